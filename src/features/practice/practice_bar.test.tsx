/*
 * Drives the whole details page of one pattern through fake services and checks the practice bar,
 * the hand cards and the stored record together. Nothing here plays sound: a press starts a run on
 * the fake engine, and the test then emits steps, clicks or finished loops by hand to see what the
 * page does with them. Settings reach the page as JSON seeded into the fake store before the
 * render, and saved changes are read back from that store. Saving is asynchronous, so checks of a
 * new record mostly sit inside waitFor, while the tempo and the lights are read straight after the
 * event.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { PATTERNS } from '../../catalog/patterns';
import { createFakeServices, type FakeServices } from '../../platform/fakes/fake_services';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { soundLoaded } from '../../testing/sound_loaded';
import { NOT_READ_MESSAGE, NOT_SAVED_MESSAGE, NO_SOUND_MESSAGE, SOUND_LOADING_MESSAGE } from './use_practice';
import { SOUND_LOAD_FAILED_MESSAGE } from './use_sound_engine';
import { PICK_FIRST, pickLast } from './step_pick_bar';

/**
 * The record is kept per pattern under its 1-based number, while PATTERNS is 0-based, so key 14
 * goes with index 13.
 */
const KEY = 'lumbrela.practice.14';
const pattern14 = PATTERNS[13];

/**
 * Opens the page and returns once the bar is there and the load of the sound has settled. The
 * record and the loading outcome must be set before renderApp, because the page reads both as it
 * comes up. Without `stored` nothing is put under KEY and the page starts from its defaults.
 */
async function open(stored?: string, loading: FakeServices['practice']['loading'] = 'ready'): Promise<FakeServices> {
  const services = createFakeServices('android');
  if (stored !== undefined) services.storage.items.set(KEY, stored);
  services.practice.loading = loading;
  await renderApp({ services, initialRoute: '/page_details_dedilhado', initialParams: pattern14 });
  await screen.findByLabelText('Tocar');
  await soundLoaded();
  return services;
}

/**
 * The raw child of the tempo text, a number, so the tests compare it with 60 and not with '60'.
 */
const tempoText = () => screen.getByTestId('andamento').props.children;
/**
 * A card counts as lit when its border is 3 wide. `n` is 1-based like the test IDs, whereas an
 * emitted step is 0-based: after step(1) it is lit(2) that holds.
 */
const lit = (n: number) => StyleSheet.flatten(screen.getByTestId(`mao-${n}`).props.style).borderWidth === 3;
/**
 * Gives null while nothing is stored. Reading a field of that null throws, which inside waitFor
 * only means another try until the record has been written.
 */
const stored = (services: FakeServices) => JSON.parse(services.storage.items.get(KEY) ?? 'null');

/**
 * A step event as a run emits it, with `s` and `loop` both 0-based. The chord index follows the
 * loop, which fits the tests with one chord per loop; a test that needs another tempo spreads this
 * and overrides it.
 */
const step = (s: number, loop = 0) => ({ kind: 'step', time: 0, step: s, loop, chord: loop, tempo: 60 }) as const;

beforeEach(() => setScreenSize(360, 640));

describe('the practice bar', () => {
  test('comes once the hands are on screen, in a box as tall as itself, so nothing moves', async () => {
    // Rendered directly and not through open(), which would wait for the bar and so miss the
    // moment before it comes.
    await renderApp({
      services: createFakeServices('android'),
      initialRoute: '/page_details_dedilhado',
      initialParams: pattern14,
    });
    expect(screen.getByTestId('mao-1')).toBeTruthy();
    // Must be checked before anything is awaited, since the bar may arrive on the next turn.
    expect(screen.queryByLabelText('Tocar')).toBeNull();
    const reserved = StyleSheet.flatten(screen.getByTestId('barra-pratica-reservada').props.style).height;
    await screen.findByLabelText('Tocar');
    const bar = StyleSheet.flatten(screen.getByTestId('barra-pratica').props.style);
    // The placeholder has no margins to compare, only a height, so the margin above and the one
    // below the bar are added to the bar's own height.
    expect(bar.height + 2 * bar.marginVertical).toBe(reserved);
    expect(screen.queryByTestId('barra-pratica-reservada')).toBeNull();
  });

  test('play starts a run of the pattern, pauses the video, and the sounding step lights its card', async () => {
    const services = await open();
    fireEvent.press(screen.getByLabelText('Tocar'));
    const run = services.practice.current!;
    // These are the defaults, as no record was seeded: all four steps at 60 with a count-in, and a
    // chordCount of 0 for the open strings.
    expect(run.song.plan).toMatchObject({ stepCount: 4, countIn: true, tempo: 60, chordCount: 0 });
    // T plucks the four strings of the first badge's tuning, Low G.
    const notes = run.song.notes[0][0];
    // Notes are indexed by chord and then by step; even with a chordCount of 0 there is one entry
    // at index 0. The MIDI numbers are G3, C4, E4 and A4.
    expect(notes.map((n) => n.pitch.midi)).toEqual([55, 60, 64, 69]);
    expect(services.video.controllers[0].paused).toBe(1);
    act(() => run.emit(step(1)));
    expect([1, 2, 3, 4].map(lit)).toEqual([false, true, false, false]);
    act(() => run.emit(step(2)));
    expect([1, 2, 3, 4].map(lit)).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByLabelText('Parar'));
    expect(run.stopped).toBe(true);
    // The stop has to clear the light itself, because no further step will arrive to move it.
    expect([1, 2, 3, 4].map(lit)).toEqual([false, false, false, false]);
    await screen.findByLabelText('Tocar');
  });

  test('from the press the notation is cut into its groups, so that a light only marks one; the stop joins it again', async () => {
    const services = await open();
    // Uncut, the notation is one plain string; once cut into groups its children are elements, and
    // that difference is what is tested.
    const cut = () => typeof screen.getByTestId('sequencia-pagina').props.children !== 'string';
    const heard = () => screen.queryByTestId('grupo-tocando')?.props.children;
    expect(cut()).toBe(false);
    fireEvent.press(screen.getByLabelText('Tocar'));
    // The count-in clicks light nothing, and the groups are already laid out.
    expect([cut(), heard()]).toEqual([true, undefined]);
    act(() => services.practice.current!.emit(step(1)));
    // Groups are separated by spaces and share the 0-based index of the steps, so step(1) marks
    // the second group.
    expect(heard()).toBe(pattern14.sequencia.split(' ')[1]);
    fireEvent.press(screen.getByLabelText('Parar'));
    expect([cut(), heard()]).toEqual([false, undefined]);
  });

  test('once the engine is in, the stored song is rendered ahead, before any press', async () => {
    const services = await open(JSON.stringify({ tempo: 90 }));
    // Exactly one song, and at 90: the page must not first prepare one at the default 60 and then
    // another once the record is in.
    await waitFor(() => expect(services.practice.prepared).toHaveLength(1));
    expect(services.practice.prepared[0].plan).toMatchObject({ stepCount: 4, tempo: 90 });
    expect(services.practice.runs).toHaveLength(0);
  });

  test('− and + change the tempo by 1 on a tap; held, by 1 every 150 ms, by 5 after a second; within 30 to 200', async () => {
    const services = await open(JSON.stringify({ tempo: 33 }));
    await waitFor(() => expect(tempoText()).toBe(33));
    jest.useFakeTimers();
    // Holds a button for `ms` on the fake clock and lets go. The further 600 ms would fit four
    // repeats of 150 ms, so a timer that outlived the release would show up in the tempo.
    const hold = (label: string, ms: number) => {
      const button = screen.getByLabelText(label);
      fireEvent(button, 'pressIn');
      fireEvent(button, 'longPress');
      act(() => jest.advanceTimersByTime(ms));
      fireEvent(button, 'pressOut');
      act(() => jest.advanceTimersByTime(600));
    };
    try {
      // The first repeat comes at 0 ms: 33 goes to 32, 31 and 30 at 0, 150 and 300 ms, and the
      // repeat at 450 ms is stopped by the lower limit.
      hold('Mais devagar', 450);
      expect(tempoText()).toBe(30);
      // 0 to 900 ms: seven repeats of 1; 1050 ms: one of 5.
      hold('Mais rápido', 1050);
      // From 30, seven repeats of 1 give 37 and the one of 5 gives 42.
      expect(tempoText()).toBe(42);
      fireEvent.press(screen.getByLabelText('Mais rápido'));
      expect(tempoText()).toBe(43);
    } finally {
      // In a finally so that a failed expectation does not leave the fake clock to the tests that
      // follow; the wait for the store below also runs on real time.
      jest.useRealTimers();
    }
    await waitFor(() => expect(stored(services).tempo).toBe(43));
  });

  test('a keyboard plays and stops and moves the tempo, but not while the settings are open', async () => {
    const services = await open(JSON.stringify({ tempo: 100 }));
    await waitFor(() => expect(tempoText()).toBe(100));
    act(() => services.keys.press({ kind: 'toggle' }));
    expect(services.practice.runs).toHaveLength(1);
    expect(screen.getByLabelText('Parar')).toBeTruthy();
    act(() => services.keys.press({ kind: 'tempo', by: 5 }));
    act(() => services.keys.press({ kind: 'tempo', by: -1 }));
    // 100 + 5 − 1, each key press carrying its own amount.
    expect(tempoText()).toBe(104);
    act(() => services.keys.press({ kind: 'toggle' }));
    expect(screen.getByLabelText('Tocar')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Ajustes da prática'));
    act(() => services.keys.press({ kind: 'toggle' }));
    // The list keeps stopped runs too, so 1 still stands for the run started by the first toggle,
    // and the toggle under the open settings added none.
    expect(services.practice.runs).toHaveLength(1);
  });

  test('the count-in shows 4 3 2 1, bar after bar, each with its click; the first step clears it', async () => {
    const services = await open(JSON.stringify({ countIn: true, countInBars: 2 }));
    fireEvent.press(screen.getByLabelText('Tocar'));
    const run = services.practice.current!;
    expect(run.song.plan).toMatchObject({ countIn: true, countInBars: 2 });
    const shown: string[] = [];
    // The beat runs on across the bars, 0 to 7 for two bars of four, so the bar has to start its
    // count over at beat 4, which shows 4 again.
    for (let beat = 0; beat < 8; beat += 1) {
      act(() => run.emit({ kind: 'click', time: 0, beat, accent: beat === 0 }));
      shown.push(String(screen.getByTestId('contagem').props.children));
    }
    expect(shown).toEqual(['4', '3', '2', '1', '4', '3', '2', '1']);
    act(() => run.emit(step(0)));
    expect(screen.queryByTestId('contagem')).toBeNull();
    expect(lit(1)).toBe(true);
  });

  test('a setting changed while playing is heard from the next loop on, without stopping', async () => {
    const services = await open();
    fireEvent.press(screen.getByLabelText('Tocar'));
    const run = services.practice.current!;
    act(() => run.emit(step(1)));
    fireEvent.press(screen.getByLabelText('Ajustes da prática'));
    fireEvent.press(screen.getByRole('radio', { name: 'Um acorde' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Subir o andamento aos poucos' }));
    expect(run.stopped).toBe(false);
    expect(services.practice.runs).toHaveLength(1);
    // The run collects the songs handed to it while playing, one for each change, without the one
    // it started with. The second still has its chord, so every handover carries all the settings
    // and not only the latest change.
    expect(run.songs.map((s) => s.plan.chordCount)).toEqual([1, 1]);
    expect(run.songs[1].plan.ladder).toMatchObject({ enabled: true });
    // The bar names the chord once it sounds.
    expect(screen.queryByTestId('acordes-pratica')).toBeNull();
    // Stands for the loop boundary at which the run takes up the waiting song; until then the old
    // one is still heard and the bar must not name the chord.
    act(() => run.takeSong());
    expect(screen.getByTestId('acordes-pratica').props.children).toBe('C');
    await waitFor(() => expect(stored(services).accompaniment).toEqual({ kind: 'chord', nome: 'C' }));
  });

  test('while the ladder climbs the bar shows its target', async () => {
    await open(JSON.stringify({ ladder: { enabled: true, start: 70, target: 90, step: 5, loopsPerStep: 1 } }));
    await waitFor(() => expect(tempoText()).toBe(70));
    expect(screen.getByTestId('alvo-escada').props.children).toBe(' → 90');
    expect(screen.getByLabelText('70 passos por minuto, subindo até 90')).toBeTruthy();
  });

  describe('with the tempo ladder on', () => {
    const ladder = { enabled: true, start: 70, target: 90, step: 5, loopsPerStep: 2 };

    test('− and + move its start, which the bar shows and the next play starts from', async () => {
      // The plain tempo of 100 and the ladder's start of 70 differ on purpose, so the checks can
      // tell which of the two a press moved.
      const services = await open(JSON.stringify({ tempo: 100, ladder }));
      await waitFor(() => expect(tempoText()).toBe(70));
      fireEvent.press(screen.getByLabelText('Mais rápido'));
      expect(tempoText()).toBe(71);
      // Only the start has moved; the plain tempo stays at 100 for when the ladder is switched
      // off.
      await waitFor(() => expect(stored(services)).toMatchObject({ tempo: 100, ladder: { ...ladder, start: 71 } }));
      fireEvent.press(screen.getByLabelText('Tocar'));
      const run = services.practice.current!;
      expect(run.song.plan.tempo).toBe(71);
      // On a higher rung a press moves what is heard and the start alike.
      act(() => run.emit({ ...step(0, 4), tempo: 81 }));
      // With two loops per rung, loop 4 lies two rungs up: 71 + 2 × 5 = 81.
      expect(tempoText()).toBe(81);
      fireEvent.press(screen.getByLabelText('Mais devagar'));
      expect(tempoText()).toBe(80);
      // The run under way gets the new tempo directly, without a new run.
      expect(run.tempos).toEqual([80]);
      fireEvent.press(screen.getByLabelText('Parar'));
      // Once stopped, the bar goes back to the start, which the same press took from 71 to 70.
      expect(tempoText()).toBe(70);
      await waitFor(() => expect(stored(services).ladder.start).toBe(70));
    });

    test('a start raised past the target takes the target with it', async () => {
      const services = await open(JSON.stringify({ ladder: { ...ladder, start: 90 } }));
      await waitFor(() => expect(tempoText()).toBe(90));
      fireEvent(screen.getByLabelText('Mais rápido'), 'longPress');
      expect(tempoText()).toBe(95);
      // 95 lies past the old target of 90, so both ends must be stored as 95; a target left behind
      // would be below the start.
      await waitFor(() => expect(stored(services).ladder).toMatchObject({ start: 95, target: 95 }));
    });
  });

  test('tap tempo sets the median of the taps from the third tap on', async () => {
    const services = await open();
    const now = jest.spyOn(Date, 'now');
    // Taps 500 ms apart: three taps give two gaps of 500, whose median makes 60000 / 500 = 120.
    for (const t of [1000, 1500, 2000]) {
      now.mockReturnValue(t);
      fireEvent.press(screen.getByLabelText('Marcar o andamento com toques'));
    }
    // Put back before the wait below, so that nothing there runs on a clock standing still at
    // 2000.
    now.mockRestore();
    expect(tempoText()).toBe(120);
    await waitFor(() => expect(stored(services).tempo).toBe(120));
  });

  test('a finished loop sets the record; a slower one does not lower it', async () => {
    const services = await open(JSON.stringify({ best: 70 }));
    fireEvent.press(screen.getByLabelText('Tocar'));
    // 92 beats the stored 70 and becomes the record; the 80 that follows is measured against 92
    // and changes nothing.
    act(() => services.practice.current!.loopDone({ loop: 0, tempo: 92 }));
    act(() => services.practice.current!.loopDone({ loop: 1, tempo: 80 }));
    await waitFor(() => expect(stored(services).best).toBe(92));
    fireEvent.press(screen.getByLabelText('Ajustes da prática'));
    await screen.findByText('Seu recorde: 92');
  });

  test('starting the lesson video stops the practice', async () => {
    const services = await open();
    fireEvent.press(screen.getByLabelText('Tocar'));
    const run = services.practice.current!;
    // The other direction of the rule that play pauses the video: whichever starts last silences
    // the other.
    act(() => services.video.controllers[0].play());
    expect(run.stopped).toBe(true);
    expect(await screen.findByLabelText('Tocar')).toBeTruthy();
  });

  test('going to the background stops it, and coming back does not restart it', async () => {
    const services = await open();
    fireEvent.press(screen.getByLabelText('Tocar'));
    const run = services.practice.current!;
    act(() => services.lifecycle.emit('paused'));
    expect(run.stopped).toBe(true);
    act(() => services.lifecycle.emit('resumed'));
    // `current` is undefined when no run is under way, so this shows that resuming started none.
    expect(services.practice.current).toBeUndefined();
    await screen.findByLabelText('Tocar');
  });

  test('without sound the bar says so in Portuguese and the hand still lights', async () => {
    const services = await open();
    fireEvent.press(screen.getByLabelText('Tocar'));
    const run = services.practice.current!;
    // The run loses its sound but goes on, so its steps still arrive and must still light the
    // cards.
    act(() => run.goSilent());
    await screen.findByText(NO_SOUND_MESSAGE);
    act(() => run.emit(step(0)));
    expect(lit(1)).toBe(true);
  });

  test.each([
    ['still loading', 'pending', SOUND_LOADING_MESSAGE],
    ['failed to load', 'failed', SOUND_LOAD_FAILED_MESSAGE],
  ] as const)('a press while the engine has %s says so and lights the hand silently', async (_, loading, message) => {
    const services = await open(undefined, loading);
    fireEvent.press(screen.getByLabelText('Tocar'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Without the engine the run lands in silentRuns, with the same song a sounding run would get,
    // so the lights follow the learner's own settings.
    expect(services.practice.runs).toHaveLength(0);
    const [run] = services.practice.silentRuns;
    expect(run.song.plan).toMatchObject({ stepCount: 4, tempo: 60 });
    act(() => run.emit(step(2)));
    expect([1, 2, 3, 4].map(lit)).toEqual([false, false, true, false]);
    fireEvent.press(screen.getByLabelText('Parar'));
    expect(run.stopped).toBe(true);
  });

  test.each([
    ['the next press', () => fireEvent.press(screen.getByLabelText('Tocar'))],
    ['"Tentar novamente"', () => fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }))],
  ])('a failed load blames the network, not the device, and %s loads again', async (_, retry) => {
    const services = await open(undefined, 'failed');
    expect(screen.getByText(SOUND_LOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(NO_SOUND_MESSAGE)).toBeNull();
    // Changed after the failure was shown and before the retry, so that the first load fails and
    // the second succeeds.
    services.practice.loading = 'ready';
    retry();
    await soundLoaded();
    expect(screen.queryByText(SOUND_LOAD_FAILED_MESSAGE)).toBeNull();
    // Retrying with "Tocar" can also begin a silent run, and the bar then offers "Parar". It has
    // to be stopped first, or the next line would find no "Tocar" to press.
    if (services.practice.silentRuns.length > 0) fireEvent.press(screen.getByLabelText('Parar'));
    fireEvent.press(screen.getByLabelText('Tocar'));
    expect(services.practice.runs).toHaveLength(1);
    expect(screen.queryByText(SOUND_LOADING_MESSAGE)).toBeNull();
  });

  describe('a store that fails', () => {
    // The tempo of 90 differs from the default 60, so a write that started from the defaults
    // instead of this record would be noticed.
    const record = JSON.stringify({
      tempo: 90,
      best: 150,
      ladder: { enabled: false, start: 70, target: 120, step: 2, loopsPerStep: 3 },
    });

    // Like open(), but the first `failingReads` reads of the record fail: 1 lets the next read
    // succeed, 99 outlasts the test.
    async function openUnread(failingReads: number): Promise<FakeServices> {
      const services = createFakeServices('android');
      services.storage.items.set(KEY, record);
      services.storage.failingReads.set(KEY, failingReads);
      await renderApp({ services, initialRoute: '/page_details_dedilhado', initialParams: pattern14 });
      await screen.findByLabelText('Tocar');
      return services;
    }

    test.each([
      ['a tap on +', () => fireEvent.press(screen.getByLabelText('Mais rápido')), { tempo: 61, best: 150 }],
      [
        'a finished loop',
        (s: FakeServices) => {
          // A loop at 60 does not beat the stored 150, and playing is no change of tempo, so both
          // the 90 and the 150 must survive.
          fireEvent.press(screen.getByLabelText('Tocar'));
          act(() => s.practice.current!.loopDone({ loop: 0, tempo: 60 }));
        },
        { tempo: 90, best: 150 },
      ],
    ])('after a failed read, %s reads again and writes only what changed over the record', async (_, change, kept) => {
      const services = await openUnread(1);
      expect(await screen.findByText(NOT_READ_MESSAGE)).toBeTruthy();
      // The default, as the stored 90 could not be read. A tap on + therefore gives 61, and that
      // is what gets written over the 90.
      expect(tempoText()).toBe(60);
      change(services);
      await waitFor(() => expect(stored(services)).toMatchObject(kept));
      expect(stored(services).ladder).toEqual({ enabled: false, start: 70, target: 120, step: 2, loopsPerStep: 3 });
    });

    test('while it cannot be read, the changes stay on the page and nothing is written', async () => {
      const services = await openUnread(99);
      await screen.findByText(NOT_READ_MESSAGE);
      fireEvent.press(screen.getByLabelText('Mais rápido'));
      fireEvent.press(screen.getByLabelText('Mais rápido'));
      expect(tempoText()).toBe(62);
      // That something is not written cannot be waited for, so this leaves 10 ms of real time in
      // which a write would have landed.
      await act(() => new Promise((done) => setTimeout(done, 10)));
      // Compared as text, so even a rewrite with equal values but another layout would fail.
      expect(services.storage.items.get(KEY)).toBe(record);
      expect(tempoText()).toBe(62);
    });

    test('one that cannot write says so and keeps the tempo', async () => {
      const services = await open(record);
      // Set only after the page has read the record, so the tempo starts from 90 and just the
      // saving fails.
      services.storage.failWrites = new Error('disk full');
      fireEvent.press(screen.getByLabelText('Mais rápido'));
      await screen.findByText(NOT_SAVED_MESSAGE);
      expect(tempoText()).toBe(91);
    });
  });

  test('a progression shows the chord now and the next one, and changes once per loop', async () => {
    const services = await open(
      JSON.stringify({ accompaniment: { kind: 'progression', key: 'C', mode: 'maior', progression: 'I-V-vi-IV' } }),
    );
    await screen.findByText('C › G');
    fireEvent.press(screen.getByLabelText('Tocar'));
    const run = services.practice.current!;
    expect(run.song.plan.chordCount).toBe(4);
    // Over G the open A string is held at fret 2: B4.
    expect(run.song.notes[1][3].map((n) => n.pitch.midi)).toEqual([71]);
    act(() => run.emit(step(0, 1)));
    await screen.findByText('G › Am');
  });

  test('with chords, the strip over the hands draws the chord now and the next, changing with the loop', async () => {
    const services = await open(
      JSON.stringify({ accompaniment: { kind: 'progression', key: 'G', mode: 'maior', progression: 'I-V-vi-IV' } }),
    );
    // The chord's name is the first SVG text inside its diagram.
    const named = (id: string) => within(screen.getByTestId(id)).UNSAFE_queryAllByType(SvgText)[0].props.children;
    await waitFor(() => expect([named('acorde-agora'), named('acorde-depois')]).toEqual(['G', 'D']));
    // Every chord of the cycle, shown or not, in the strip's own order.
    const kept = () =>
      within(screen.getByTestId('faixa-acordes'))
        .getAllByRole('image', { includeHiddenElements: true })
        .map((diagram) => diagram.props.accessibilityLabel as string);
    // Taken before playing, to be compared after the chord has changed.
    const order = kept();
    fireEvent.press(screen.getByLabelText('Tocar'));
    const run = services.practice.current!;
    // The last step of loop 0: steps within a loop leave the chords alone, and only the new loop
    // below moves them on.
    act(() => run.emit(step(3, 0)));
    expect([named('acorde-agora'), named('acorde-depois')]).toEqual(['G', 'D']);
    act(() => run.emit(step(0, 1)));
    expect([named('acorde-agora'), named('acorde-depois')]).toEqual(['D', 'Em']);
    const diagram = within(screen.getByTestId('acorde-agora')).getByRole('image');
    expect(StyleSheet.flatten(diagram.props.style).width).toBeGreaterThanOrEqual(96);
    // The strip's other chords are kept drawn, out of sight, for the loops to come.
    const strip = within(screen.getByTestId('faixa-acordes'));
    expect(strip.getAllByRole('image')).toHaveLength(2);
    expect(strip.getAllByRole('image', { includeHiddenElements: true })).toHaveLength(4);
    // A loop's change places the kept diagrams; it moves none of them.
    expect(kept()).toEqual(order);
    // A tap opens it large.
    fireEvent.press(screen.getAllByLabelText(/^Ré maior/)[0]);
    expect(await screen.findByTestId('diagrama-ampliado')).toBeTruthy();
  });

  test('"Repetir passos" 2–3 loops only those steps, lighting their own cards', async () => {
    const services = await open(JSON.stringify({ repeat: { enabled: true, from: 2, to: 3 } }));
    // The last prepared song is the one that counts, as others may have been prepared before it.
    // Steps 2 to 3, both included, make a stepCount of 2.
    await waitFor(() => expect(services.practice.prepared.at(-1)?.plan.stepCount).toBe(2));
    // The grid fades the steps left out: 1 and 4.
    expect(screen.getAllByTestId('passo-fora').map((v) => v.props.children.props.testID)).toEqual(['mao-1', 'mao-4']);
    fireEvent.press(screen.getByLabelText('Tocar'));
    const run = services.practice.current!;
    // Pattern 14 is T I M A: I and M, each on its own string.
    expect(run.song.notes[0].map((notes) => notes.map((n) => n.string))).toEqual([['C'], ['E']]);
    act(() => run.emit(step(0)));
    // The run counts its steps within the range, from 0, so the page has to add the range's start:
    // step 0 of 2–3 is card 2, step 1 is card 3.
    expect([lit(1), lit(2), lit(3)]).toEqual([false, true, false]);
    act(() => run.emit(step(1)));
    expect([lit(2), lit(3)]).toEqual([false, true]);
  });

  // The cards now faded, by test ID: each fading wrapper has the card as its only child. Empty
  // when no step is left out.
  const leftOut = () => screen.queryAllByTestId('passo-fora').map((v) => v.props.children.props.testID);

  test.each([
    ['the last step first', [3, 2]],
    ['the first step first', [2, 3]],
  ])(
    '"Escolher na grade": two taps on the grid, %s, pick the steps to repeat, and play loops them',
    async (_, taps) => {
      const services = await open();
      fireEvent.press(screen.getByLabelText('Ajustes da prática'));
      fireEvent.press(await screen.findByRole('button', { name: 'Escolher na grade' }));
      // The sheet gives way to the grid, which says what to tap.
      expect(screen.queryByTestId('ajustes-pratica')).toBeNull();
      expect(screen.getByText(PICK_FIRST)).toBeTruthy();
      fireEvent.press(screen.getByLabelText(`Escolher o passo ${taps[0]}`));
      expect(screen.getByText(pickLast(taps[0]))).toBeTruthy();
      // After one tap the range is that step alone, from and to alike, so the other three cards
      // fade; with 3 tapped first those are 1, 2 and 4.
      expect(leftOut()).toEqual(['mao-1', 'mao-2', 'mao-3', 'mao-4'].filter((id) => id !== `mao-${taps[0]}`));
      fireEvent.press(screen.getByLabelText(`Escolher o passo ${taps[1]}`));
      expect(screen.queryByTestId('escolha-passos')).toBeNull();
      expect(screen.queryByLabelText(/^Escolher o passo/)).toBeNull();
      // FocusedSteps orders the two taps by minimum and maximum, so 3 then 2 gives the same 2–3 as
      // 2 then 3.
      expect(leftOut()).toEqual(['mao-1', 'mao-4']);
      await waitFor(() => expect(stored(services)).toMatchObject({ repeat: { enabled: true, from: 2, to: 3 } }));
      // The counters, the accessible way, show the same range.
      fireEvent.press(screen.getByLabelText('Ajustes da prática'));
      expect(screen.getByLabelText('Do passo: 2')).toBeTruthy();
      expect(screen.getByLabelText('Até o passo: 3')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
      fireEvent.press(screen.getByLabelText('Tocar'));
      expect(services.practice.current!.song.notes[0].map((notes) => notes.map((n) => n.string))).toEqual([
        ['C'],
        ['E'],
      ]);
    },
  );

  test('"Cancelar" leaves the steps to repeat as they were', async () => {
    const services = await open(JSON.stringify({ repeat: { enabled: true, from: 1, to: 2 } }));
    fireEvent.press(screen.getByLabelText('Ajustes da prática'));
    fireEvent.press(await screen.findByRole('button', { name: 'Escolher na grade' }));
    fireEvent.press(screen.getByLabelText('Escolher o passo 4'));
    // The single tap shows 4 alone in place of the stored 1–2, but so far only on the grid.
    expect(leftOut()).toEqual(['mao-1', 'mao-2', 'mao-3']);
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByTestId('escolha-passos')).toBeNull();
    // Cancelling brings back the range the settings hold, 1–2, so 3 and 4 fade again.
    expect(leftOut()).toEqual(['mao-3', 'mao-4']);
    // A tap on a card no longer picks anything.
    expect(screen.queryByLabelText('Escolher o passo 1')).toBeNull();
    // The picked range is handed on only at the second tap, so one tap and a cancel leave the
    // record untouched.
    expect(stored(services)).toMatchObject({ repeat: { enabled: true, from: 1, to: 2 } });
  });

  test('"Passo a passo" sounds a step, lights it and waits for the tap before the next, round the loop', async () => {
    const services = await open(JSON.stringify({ stepByStep: true, repeat: { enabled: true, from: 3, to: 4 } }));
    await waitFor(() => expect(services.practice.prepared.at(-1)?.plan.stepCount).toBe(2));
    fireEvent.press(screen.getByLabelText('Tocar'));
    // No timed run: each step is played at once, when the learner asks.
    expect(services.practice.runs).toHaveLength(0);
    // One string per strum, its notes' string names joined. In this pattern step 3 is on E and
    // step 4 on A.
    const strings = () => services.practice.strums.map((s) => s.notes.map((n) => n.string).join(''));
    // The press on play sounds the first step of the range by itself; the learner's taps ask for
    // those after it.
    expect(strings()).toEqual(['E']);
    expect(lit(3)).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Próximo passo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Próximo passo' }));
    // With 3–4 repeated, the first tap sounds step 4 and the second wraps round to step 3, not to
    // step 1.
    expect(strings()).toEqual(['E', 'A', 'E']);
    expect([lit(3), lit(4)]).toEqual([true, false]);
    fireEvent.press(screen.getByLabelText('Parar'));
    expect(screen.queryByRole('button', { name: 'Próximo passo' })).toBeNull();
    expect(lit(3)).toBe(false);
  });

  test('over the open strings there is no strip', async () => {
    // With no record the accompaniment is the open strings, so there is no chord to draw.
    await open();
    expect(screen.queryByTestId('faixa-acordes')).toBeNull();
  });
});
