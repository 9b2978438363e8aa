import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { PlayerHandle } from '../../platform/types';
import { COLORS } from '../../theme/colors';
import { setScreenSize } from '../../testing/screen_size';
import { formatPosition, POLL_TIMEOUT_MS, HIDE_AFTER_MS, VideoControlsOverlay } from './video_controls_overlay';

const player = (
  position: number,
  length: number,
): PlayerHandle & { [k in 'play' | 'pause' | 'seekTo']: jest.Mock } => ({
  play: jest.fn(),
  pause: jest.fn(),
  seekTo: jest.fn(),
  currentTime: () => Promise.resolve(position),
  duration: () => Promise.resolve(length),
});

/** Renders and lets the first position reading arrive. */
const show = async (element: ReactElement) => {
  const result = render(element);
  await act(async () => {
    await Promise.resolve();
  });
  return result;
};

const controlsHidden = () => screen.getByTestId('controles-video').props.pointerEvents === 'none';

beforeEach(() => {
  setScreenSize(360, 640);
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test.each([
  [0, '0:00'],
  [9.9, '0:09'],
  [65, '1:05'],
  [3725, '1:02:05'],
  [Number.NaN, '0:00'],
])('a position of %s s reads %s', (seconds, text) => {
  expect(formatPosition(seconds)).toBe(text);
});

test('the play button starts the video and, while it plays, pauses it', async () => {
  const handle = player(0, 100);
  const { rerender } = await show(<VideoControlsOverlay player={handle} playing={false} />);
  fireEvent.press(screen.getByRole('button', { name: 'Reproduzir vídeo' }));
  expect(handle.play).toHaveBeenCalledTimes(1);
  rerender(<VideoControlsOverlay player={handle} playing />);
  await act(async () => {
    await Promise.resolve();
  });
  fireEvent.press(screen.getByRole('button', { name: 'Pausar vídeo' }));
  expect(handle.pause).toHaveBeenCalledTimes(1);
});

test('before the player is ready the button does nothing', () => {
  render(<VideoControlsOverlay player={undefined} playing={false} />);
  expect(screen.getByRole('button', { name: 'Reproduzir vídeo' })).toBeDisabled();
});

test('the controls fade after 3 s without a touch and a tap brings them back for another 3 s', async () => {
  await show(<VideoControlsOverlay player={player(0, 100)} playing={false} />);
  act(() => jest.advanceTimersByTime(HIDE_AFTER_MS - 1));
  expect(controlsHidden()).toBe(false);
  act(() => jest.advanceTimersByTime(1));
  expect(controlsHidden()).toBe(true);

  fireEvent.press(screen.getByLabelText('Mostrar controles do vídeo'));
  expect(controlsHidden()).toBe(false);
  act(() => jest.advanceTimersByTime(HIDE_AFTER_MS - 500));
  fireEvent.press(screen.getByLabelText('Mostrar controles do vídeo'));
  act(() => jest.advanceTimersByTime(HIDE_AFTER_MS - 500));
  expect(controlsHidden()).toBe(false);
  act(() => jest.advanceTimersByTime(500));
  expect(controlsHidden()).toBe(true);
});

test('the position and the played part follow the player; a touch on the bar seeks there', async () => {
  const handle = player(30, 120);
  await show(<VideoControlsOverlay player={handle} playing />);
  expect(screen.getByLabelText('Posição do vídeo')).toHaveTextContent('0:30');
  expect(StyleSheet.flatten(screen.getByTestId('progresso-tocado').props.style).width).toBe('25%');
  expect(StyleSheet.flatten(screen.getByTestId('progresso-tocado').props.style).backgroundColor).toBe(
    COLORS.videoProgress,
  );
  expect(StyleSheet.flatten(screen.getByTestId('progresso-marcador').props.style).backgroundColor).toBe(
    COLORS.videoMarker,
  );

  const bar = screen.getByTestId('progresso-video');
  fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 24, x: 0, y: 0 } } });
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: 150 } });
  expect(handle.seekTo).toHaveBeenCalledWith(90);
  expect(screen.getByLabelText('Posição do vídeo')).toHaveTextContent('1:30');
});

describe('the position poll of a player that stops answering', () => {
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  test.each([
    ['rejects its time query', () => Promise.reject(new Error('player gone'))],
    [
      'throws at once',
      () => {
        throw new Error('player gone');
      },
    ],
  ])('a player that %s is asked no more, and nothing is left unhandled', async (_case, currentTime) => {
    const query = jest.fn(currentTime);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    await show(<VideoControlsOverlay player={{ ...player(0, 60), currentTime: query }} playing />);
    await advance(5000);
    process.off('unhandledRejection', unhandled);
    expect(query).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  test('a silent player has one query pending at a time, and after its time limit none at all', async () => {
    const query = jest.fn(() => new Promise<number>(() => undefined));
    await show(<VideoControlsOverlay player={{ ...player(0, 60), currentTime: query }} playing />);
    await advance(POLL_TIMEOUT_MS - 100);
    expect(query).toHaveBeenCalledTimes(1);
    await advance(5000);
    expect(query).toHaveBeenCalledTimes(1);
  });

  test('a player that answers is asked every half second while it plays', async () => {
    const query = jest.fn(() => Promise.resolve(12));
    await show(<VideoControlsOverlay player={{ ...player(0, 60), currentTime: query }} playing />);
    await advance(2000);
    expect(query).toHaveBeenCalledTimes(5);
    expect(screen.getByText('0:12')).toBeTruthy();
  });
});
