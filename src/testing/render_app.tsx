import { act, render } from '@testing-library/react-native';

import { LumbrelaApp } from '../main';
import { createFakeServices, type FakeServices } from '../platform/fakes/fake_services';
import type { PlatformOS } from '../platform/types';
import type { RootStackParamList, RouteName } from '../utils/app_routes';

interface Options<R extends RouteName> {
  services?: FakeServices;
  os?: PlatformOS;
  initialRoute?: R;
  initialParams?: RootStackParamList[R];
}

/**
 * Renders the real app with fake platform services, starting at any route, and waits until
 * its first screen is up. Returns the fakes so a test can drive and inspect them.
 */
export async function renderApp<R extends RouteName>(options: Options<R> = {}) {
  const services = options.services ?? createFakeServices(options.os);
  const result = render(
    <LumbrelaApp
      services={services}
      initialRoute={options.initialRoute}
      initialParams={options.initialParams as object | undefined}
    />,
  );
  // The localized messages load (at once, but asynchronously) before the first screen shows.
  await act(async () => {
    await Promise.resolve();
  });
  return { ...result, services };
}
