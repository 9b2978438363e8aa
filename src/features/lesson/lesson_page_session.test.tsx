import { act, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text, View } from 'react-native';

import { createFakeServices } from '../../platform/fakes/fake_services';
import { renderWithServices } from '../../testing/render_with_services';
import { useLessonPage } from './lesson_page_session';

/** A lesson page whose first renders suspend until `release`, as a render that React discards. */
function suspendingPage() {
  let release: () => void = () => undefined;
  let ready = false;
  const gate = new Promise<void>((resolve) => {
    release = () => {
      ready = true;
      resolve();
    };
  });
  function Page() {
    const page = useLessonPage('LbDedilh-01');
    if (!ready) throw gate;
    return <Text>{page._controller ? 'com vídeo' : 'sem vídeo'}</Text>;
  }
  return { Page, release: () => release() };
}

test('a render that React discards leaves no observer, banner or video controller alive', async () => {
  const services = createFakeServices();
  const { Page, release } = suspendingPage();
  const view = renderWithServices(
    <View>
      <Suspense fallback={<Text>esperando</Text>}>
        <Page />
      </Suspense>
    </View>,
    services,
  );
  expect(screen.getByText('esperando')).toBeTruthy();
  expect(services.video.controllers).toEqual([]);
  expect(services.lifecycle.observerCount).toBe(0);
  expect(services.events).toEqual([]);

  await act(async () => release());
  expect(await screen.findByText('com vídeo')).toBeTruthy();
  expect(services.video.controllers).toHaveLength(1);
  expect(services.lifecycle.observerCount).toBe(1);

  view.unmount();
  expect(services.video.controllers[0].disposed).toBe(true);
  expect(services.lifecycle.observerCount).toBe(0);
});
