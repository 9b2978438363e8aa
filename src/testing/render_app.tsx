import { act, render } from '@testing-library/react-native';

import { LumbrelaApp } from '../app/main';
import { preloadPages } from '../app/lazy_pages';
import { createFakeServices, type FakeServices } from '../platform/fakes/fake_services';
import type { PlatformOS } from '../platform/types';
import type { RootStackParamList, RouteName } from '../navigation/routes';

interface Options<R extends RouteName> {
  services?: FakeServices;
  os?: PlatformOS;
  initialRoute?: R;
  initialParams?: RootStackParamList[R];
  /** The web address the app is opened at. */
  address?: string;
}

/**
 * Renders the real app with fake platform services, starting at any route, and waits until
 * its first screen is up. Returns the fakes so a test can drive and inspect them.
 */
export async function renderApp<R extends RouteName>(options: Options<R> = {}) {
  const services = options.services ?? createFakeServices(options.os);
  // As in the app once its home screen is up: every screen's code is in, so screens open at once.
  await preloadPages();
  const result = render(
    <LumbrelaApp
      services={services}
      initialRoute={options.initialRoute}
      initialParams={options.initialParams as object | undefined}
      address={options.address}
    />,
  );
  // Effects of the first screen that settle at once (a fake check, a loaded banner) run here.
  await act(async () => {
    await Promise.resolve();
  });
  return { ...result, services };
}
