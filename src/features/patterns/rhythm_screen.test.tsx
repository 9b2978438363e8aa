/*
 * Renders the whole app on the rhythm page with fake services and checks what the learner sees and
 * what the page asks of its banner, video, lifecycle and practice player. The fakes record calls
 * in one shared event list, which lets the tests compare the order of set-up and release. A
 * strummed rhythm serves for the page itself, and the same rhythm with finger letters brings in
 * the practice bar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Rhythm } from '../../catalog/rhythm';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { soundLoaded } from '../../testing/sound_loaded';

/**
 * B and C name no plucking finger, so this rhythm yields no practice subject; the bar's test
 * replaces the sequence and keeps the rest.
 */
const RHYTHM: Rhythm = { nome: 'Batida pop', sequencia: 'B B C B C', idVideo: 'LbRitmo--01' };

const open = () => renderApp({ initialRoute: '/page_details', initialParams: RHYTHM });

// The video frame's expected 352 is this width of 360 less 8, so the two numbers go together.
beforeEach(() => setScreenSize(360, 640));

test('the rhythm page shows its name, its lesson video and its notation on the grey page', async () => {
  await open();
  expect(screen.getByRole('header', { name: 'Batida pop' })).toBeTruthy();
  expect(await screen.findByTestId('video-LbRitmo--01')).toBeTruthy();
  expect(screen.getByTestId('video-frame')).toHaveStyle({ width: 352 });
  expect(screen.getByText('B B C B C')).toBeTruthy();
});

test('it creates and loads its banner and shows the strip once loaded', async () => {
  const { services } = await open();
  // An exact match on the list: one more service call on opening, or another order, fails here.
  expect(services.events).toEqual(['lifecycle.add', 'banner.create', 'banner.load', 'video.create']);
  act(() => services.banner.ads[0].finishLoading());
  expect(screen.getByTestId('faixa-banner')).toHaveStyle({ height: 50 });
});

test('a failed banner is disposed and logged', async () => {
  const { services } = await open();
  // The fake reports the failure by hand, inside act, so that the state change it causes is
  // rendered before the checks.
  act(() => services.banner.ads[0].failLoading({ code: 1, message: 'Invalid request.' }));
  expect(services.banner.ads[0].disposed).toBe(true);
  expect(services.log.lines).toContain('Ad load failed (code=1 message=Invalid request.)');
  expect(screen.queryByTestId('faixa-banner')).toBeNull();
});

test('the background pauses the video; removal releases banner, observer, controller', async () => {
  const { services, unmount } = await open();
  act(() => services.lifecycle.emit('paused'));
  act(() => services.lifecycle.emit('resumed'));
  // One pause after both events: coming back to the foreground does not pause a second time.
  expect(services.video.controllers[0].paused).toBe(1);
  // Taken just before unmounting, so that the slice below holds only what the removal itself
  // causes.
  const created = services.events.length;
  unmount();
  expect(services.events.slice(created)).toEqual(['banner.dispose', 'lifecycle.remove', 'video.dispose']);
});

describe('the practice bar on the rhythm page', () => {
  test('a rhythm notated in strums has no plucking steps, so no bar', async () => {
    await open();
    // Waiting for the sound first gives the bar time to appear; without it the absence could be
    // seen merely too early.
    await soundLoaded();
    expect(screen.queryByLabelText('Tocar')).toBeNull();
  });

  test('a rhythm notated in fingers gets the bar: it plays its steps, stores under its name, and stops with the video', async () => {
    const { services } = await renderApp({
      initialRoute: '/page_details',
      initialParams: { ...RHYTHM, sequencia: 'P I M A' },
    });
    await screen.findByLabelText('Tocar');
    await soundLoaded();
    fireEvent.press(screen.getByLabelText('Tocar'));
    const run = services.practice.current!;
    // P I M A, one string a step: the thumb's G or C, then the C, E and A strings.
    expect(run.song.notes[0].map((notes) => notes.length)).toEqual([1, 1, 1, 1]);
    // The thumb's step is left out because its string may be G or C.
    expect(run.song.notes[0].slice(1).map(([note]) => note.string)).toEqual(['C', 'E', 'A']);
    expect(services.video.controllers[0].paused).toBe(1);
    fireEvent.press(screen.getByLabelText('Mais rápido'));
    // Storing is asynchronous, so the value is polled; toMatchObject lets the record hold other
    // settings too.
    await waitFor(() =>
      expect(JSON.parse(services.storage.items.get('lumbrela.practice.ritmo.Batida pop')!)).toMatchObject({
        tempo: 61,
        tuning: 'High G',
      }),
    );
    // The other direction of the rule: play paused the video above, and now the video stops the
    // practice.
    act(() => services.video.controllers[0].play());
    expect(run.stopped).toBe(true);
  });
});
