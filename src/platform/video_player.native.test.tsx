/*
 * Renders the native video adapter inside the lesson frame and checks both directions of its
 * traffic: the props it hands the YouTube player, and what happens when that player calls back.
 * The library's player is replaced by a component that draws nothing, so a test plays the
 * service's part by calling the captured callbacks itself. Readiness has to be reported before the
 * controller can pause anything, because only then does the adapter attach its handle. Fake timers
 * are installed before each render and removed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import { VideoFrame } from '../features/lesson/video_frame';
import { setScreenSize } from '../testing/screen_size';
import { createFakeServices } from './fakes/fake_services';
import { PlatformServicesContext } from './services_context';
import { videoPlayer } from './video_player.native';

// The real player is a web view of the video service; a stand-in shows what the adapter asks of it.
jest.mock('react-native-youtube-iframe', () => {
  // Jest hoists this mock above the imports, so the factory fetches React itself instead of using
  // an imported binding.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    __esModule: true,
    default: forwardRef(function Player(_props: object, ref) {
      // The adapter reaches time and seeking through its ref, so the replacement has to expose the
      // same methods there.
      useImperativeHandle(ref, () => ({
        getCurrentTime: () => Promise.resolve(42),
        getDuration: () => Promise.resolve(180),
        seekTo: () => undefined,
      }));
      return null;
    }),
  };
});

const OPTIONS = { autoplay: false, loop: true, captions: true, captionLanguage: 'en', startSeconds: 0 };

/**
 * Mounts one looping lesson and returns its controller with a reader for the player's props.
 */
const showLesson = async () => {
  const controller = videoPlayer.createController('abcdefghijk', OPTIONS);
  // In the frame that a lesson page draws around it.
  const services = { ...createFakeServices(), video: videoPlayer };
  render(
    createElement(
      PlatformServicesContext.Provider,
      { value: services },
      createElement(VideoFrame, { controller, width: 320 }),
    ),
  );
  // Lets effects and already resolved promises settle inside act, so that assertions see the state
  // after mounting.
  await act(async () => {
    await Promise.resolve();
  });
  // A function rather than a snapshot: each call finds the player again and reads the props of its
  // latest render.
  const props = () => screen.UNSAFE_getByType(YoutubePlayer).props;
  return { controller, props };
};

beforeEach(() => {
  setScreenSize(360, 640);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('the lesson waits for the learner, loops as a playlist of itself, with English captions and no service controls', async () => {
  const { props } = await showLesson();
  expect(props()).toMatchObject({
    videoId: 'abcdefghijk',
    playList: ['abcdefghijk'],
    play: false,
    // The player's page comes from the app, not from a third-party host.
    useLocalHTML: true,
    baseUrlOverride: 'https://lumbrela.app/',
    width: 320,
    height: 180,
    initialPlayerParams: {
      loop: true,
      controls: false,
      showClosedCaptions: true,
      cc_lang_pref: 'en',
      start: 0,
      rel: false,
    },
  });
  // toMatchObject ignores extra keys, so the absence of an end time needs its own check. OPTIONS
  // sets no endSeconds.
  expect(props().initialPlayerParams.end).toBeUndefined();
});

test('our play button plays it and the controller pauses it, once the player is ready', async () => {
  const { controller, props } = await showLesson();
  // Readiness triggers the effect that attaches the handle; without it, controller.pause() would
  // find no player and do nothing.
  await act(async () => props().onReady());
  fireEvent.press(screen.getByRole('button', { name: 'Reproduzir vídeo' }));
  expect(props().play).toBe(true);
  act(() => props().onChangeState('playing'));
  expect(screen.getByRole('button', { name: 'Pausar vídeo' })).toBeTruthy();

  // No state change is reported here, so play can turn false only through the controller and its
  // attached handle.
  act(() => controller.pause());
  expect(props().play).toBe(false);
});

test('the player pausing on its own does not leave it set to play', async () => {
  const { props } = await showLesson();
  await act(async () => props().onReady());
  fireEvent.press(screen.getByRole('button', { name: 'Reproduzir vídeo' }));
  // The adapter copies the pause into its own play state. Were that left true, the next press
  // would set true again and change no prop.
  act(() => props().onChangeState('paused'));
  expect(props().play).toBe(false);
});

test('a player page that cannot load folds to a one-line notice, whose retry brings a fresh player in its frame', async () => {
  const { props } = await showLesson();
  const first = screen.UNSAFE_getByType(YoutubePlayer);
  // The page fails before onReady, so the notice must not depend on a player that was ever ready.
  act(() => props().webViewProps.onError({ nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED' } }));
  expect(screen.getByText('Não foi possível carregar o vídeo.')).toBeTruthy();
  expect(screen.queryByTestId('video-frame')).toBeNull();
  expect(screen.UNSAFE_queryByType(YoutubePlayer)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' }));
  expect(screen.getByTestId('video-frame')).toHaveStyle({ width: 320, height: 180 });
  // A different instance shows that the player was mounted anew, not shown again with its failed
  // page.
  expect(screen.UNSAFE_getByType(YoutubePlayer)).not.toBe(first);
  expect(screen.queryByText('Não foi possível carregar o vídeo.')).toBeNull();
});

test('the player starting to play tells the controller’s listeners, until they unsubscribe', async () => {
  const { controller, props } = await showLesson();
  const heard = jest.fn();
  // Listeners live on the controller itself, so hearing about playback needs no attached handle
  // and no onReady.
  const unsubscribe = controller.onPlay(heard);
  // Buffering counts as playing for the frame's display, but only the playing state notifies
  // listeners.
  act(() => props().onChangeState('buffering'));
  expect(heard).not.toHaveBeenCalled();
  act(() => props().onChangeState('playing'));
  expect(heard).toHaveBeenCalledTimes(1);
  unsubscribe();
  act(() => props().onChangeState('playing'));
  expect(heard).toHaveBeenCalledTimes(1);
});

// The second value of each row is the error code handed to the player's onError; the adapter
// treats both like a failed page load.
test.each([
  ['the video is not found', 'video_not_found'],
  ['its owner refuses embedding', 'embed_not_allowed'],
])("when %s, the player's own error folds the frame to the notice", async (_case, error) => {
  const { props } = await showLesson();
  await act(async () => props().onReady());
  act(() => props().onError(error));
  expect(screen.getByText('Não foi possível carregar o vídeo.')).toBeTruthy();
  expect(screen.queryByTestId('video-frame')).toBeNull();
  expect(screen.queryByLabelText('Reproduzir vídeo')).toBeNull();
});
