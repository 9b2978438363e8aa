import { act, screen, waitFor } from '@testing-library/react-native';

import { CHORDS } from '../../catalog/chords';
import { createFakeServices } from '../../platform/fakes/fake_services';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { OFFLINE_VIDEO } from './video_frame';

const VIDEO_FAILED = 'Não foi possível carregar o vídeo.';

beforeEach(() => setScreenSize(360, 640));

test('a player that cannot load with the network there keeps its own failure on screen', async () => {
  const services = createFakeServices();
  await renderApp({ services, initialRoute: '/page-details_acorde', initialParams: { nome: CHORDS[0].nome } });
  act(() => services.video.fail());
  await screen.findByText(VIDEO_FAILED);
  expect(services.connectivity.calls).toBe(1);
  expect(screen.queryByText(OFFLINE_VIDEO)).toBeNull();
});

test('a player that cannot load with the network gone waits for it, and loads anew once it is back', async () => {
  const services = createFakeServices();
  await renderApp({ services, initialRoute: '/page-details_acorde', initialParams: { nome: CHORDS[0].nome } });
  const videoId = CHORDS[0].idVideo;
  services.connectivity.hold();
  act(() => services.video.fail());
  await act(async () => services.connectivity.answer('network_error'));
  await screen.findByText(OFFLINE_VIDEO);
  expect(screen.queryByTestId(`video-${videoId}`)).toBeNull();

  // The notice asks for the network itself.
  await waitFor(() => expect(services.connectivity.pending).toBe(1));
  await act(async () => services.connectivity.answer(''));
  expect(screen.getByTestId(`video-${videoId}`)).toBeTruthy();
  expect(screen.queryByText(OFFLINE_VIDEO)).toBeNull();
  expect(screen.queryByText(VIDEO_FAILED)).toBeNull();
});
