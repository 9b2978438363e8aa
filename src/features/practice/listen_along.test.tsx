/*
 * Plays recorded ukulele takes into a fake microphone and checks how the practice judges them, on
 * the full app opened at the first pattern. Settings are put in storage before the render, Tocar
 * starts a run, steps are queued on that run with their times, and samples are then fed with
 * matching time stamps, so no real clock or sound is involved. Results are read from what the
 * learner meets: card labels, score, hints and the stored record. The second group does the same
 * for the calibration, where clicks take the place of steps. The time stamps of queued events and
 * of fed audio must share one time line, or the verdicts mean nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PATTERNS } from '../../catalog/patterns';
import { LATENCY_KEY } from '../../core/listen/calibration';
import type { PracticeEvent } from '../../core/practice_timeline';
import { createFakeServices, type FakeServices } from '../../platform/fakes/fake_services';
import { readFixture } from '../../testing/audio_fixtures';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { soundLoaded } from '../../testing/sound_loaded';
import { LISTENING_STEP_HINT } from './next_step_button';

/**
 * Read as well as written: the settings seeded here are those the page opens with, and the record
 * it keeps goes back under the same key.
 */
const KEY = 'lumbrela.practice.1';
/** The fixtures' timeline: first step at 0.5 s, 100 steps a minute. */
const FIRST_STEP = 0.5;
/**
 * 60 seconds divided by the 100 steps a minute that the step events carry as their tempo.
 */
const STEP = 0.6;
/** The fake session's input and output latencies together. */
const LATENCY = 0.03;

/**
 * Storage, permission answer and sample rate are set before the render, since the page may read
 * them as soon as it opens. It resolves once the play button is there and the sound is loaded, so
 * a test can press Tocar at once.
 */
async function open(settings: object, answer: FakeServices['microphone']['answer'] = 'granted') {
  const services = createFakeServices('android');
  services.storage.items.set(KEY, JSON.stringify(settings));
  services.microphone.answer = answer;
  // The same rate by which the tests turn seconds into sample positions; the two must agree for
  // the recording to keep its speed.
  services.microphone.sampleRate = 24000;
  await renderApp({ services, initialRoute: '/page_details_dedilhado', initialParams: PATTERNS[0] });
  await screen.findByLabelText('Tocar');
  await soundLoaded();
  return services;
}

/**
 * Turns a running step number into its place in the pattern. With three steps, i = 4 gives step 1
 * of loop 1 at 0.5 + 4 * 0.6 = 2.9 s.
 */
const step = (i: number, steps = 3): PracticeEvent => ({
  kind: 'step',
  time: FIRST_STEP + i * STEP,
  step: i % steps,
  loop: Math.floor(i / steps),
  chord: 0,
  tempo: 100,
});

/** Queues `count` steps on the run, then lets the microphone hear the recording from `from` to `to` seconds. */
function play(services: FakeServices, name: string, count: number) {
  // A run exists only after Tocar has been pressed, so play must come after it.
  const run = services.practice.current!;
  for (let i = 0; i < count; i += 1) run.queue(step(i));
  const { samples } = readFixture(name);
  // The chunk is stamped 0.03 s after its place in the recording, as sound that has passed through
  // both latencies would be. Successive calls should join up, as hear(0, 2.3) and hear(2.3, 4.4)
  // do, so that no pluck is lost or heard twice.
  return (from: number, to: number) =>
    act(() => services.microphone.feed(samples.subarray(from * 24000, to * 24000), from + LATENCY));
}

/**
 * While the practice listens, the verdict is the last part of this label, after a comma, so the
 * label alone tells how a step was judged.
 */
const label = (n: number): string => screen.getByTestId(`mao-${n}`).props.accessibilityLabel;
/**
 * Knows a lit card by its ring, 3 wide; another ring width in the card's style needs the same
 * change here.
 */
const lit = (n: number) => StyleSheet.flatten(screen.getByTestId(`mao-${n}`).props.style).borderWidth === 3;
/**
 * Gives null when nothing is stored, so that a waiting check fails and tries again, where parsing
 * undefined would throw.
 */
const stored = (services: FakeServices) => JSON.parse(services.storage.items.get(KEY) ?? 'null');

beforeEach(() => setScreenSize(360, 640));

describe('listening while the learner plays', () => {
  test('each card shows its last result, the bar its loop score, and stopping closes the microphone', async () => {
    const services = await open({ listen: true });
    fireEvent.press(screen.getByLabelText('Tocar'));
    // Only the click sounds: the pattern's own notes would be heard as the learner's.
    expect(services.practice.current!.song.plan).toMatchObject({ clickThrough: true, notesMuted: true });
    await screen.findByLabelText('Microfone ligado');
    // Six steps make two loops of three, with the first loop's steps due at 0.5, 1.1 and 1.7 s.
    const hear = play(services, 'play_p1_faults.wav', 6);
    // Ends at 2.3 s, just when the second loop's first step is due, so the score seen next is that
    // of the first loop alone.
    hear(0, 2.3);
    expect(await screen.findByText('Acertos: 2 de 3')).toBeTruthy();
    expect([1, 2, 3].map(label)).toEqual([
      'Passo 1: polegar, corda Dó, certo',
      'Passo 2: indicador, corda Mi, corda errada',
      'Passo 3: médio, corda Lá, certo',
    ]);
    // The second loop's steps are due at 2.3, 2.9 and 3.5 s; hearing on to 4.4 s leaves time for
    // the late pluck and for the missing one to be given up.
    hear(2.3, 4.4);
    expect(await screen.findByText('Acertos: 0 de 3')).toBeTruthy();
    // Only the words after the last comma are compared. The cards now show the second loop's
    // results in place of the first's.
    expect([1, 2, 3].map((n) => label(n).split(', ').pop())).toEqual(['atrasado', 'não ouvi', 'adiantado']);
    fireEvent.press(screen.getByLabelText('Parar'));
    expect(services.microphone.stops).toEqual([1]);
    expect(screen.queryByLabelText('Microfone ligado')).toBeNull();
  });

  test('a loop all right keeps the record with its accuracy', async () => {
    // The stored record is at 90 steps a minute and the queued steps run at 100, so a loop all
    // right must raise it.
    const services = await open({ listen: true, best: 90, bestAccuracy: 100 });
    fireEvent.press(screen.getByLabelText('Tocar'));
    await screen.findByLabelText('Microfone ligado');
    play(services, 'play_p1_right.wav', 3)(0, 2.4);
    expect(await screen.findByText('Acertos: 3 de 3')).toBeTruthy();
    // The score on screen can come before the write to storage, hence the wait.
    await waitFor(() => expect(stored(services)).toMatchObject({ best: 100, bestAccuracy: 100 }));
    fireEvent.press(screen.getByLabelText('Parar'));
    fireEvent.press(screen.getByLabelText('Ajustes da prática'));
    expect(await screen.findByText('Seu recorde: 100 passos/min, 100 % de acertos')).toBeTruthy();
  });

  test('a ladder that waits for right loops rises only after one, from the loop after', async () => {
    // One right loop is enough to climb, by 5, from 100 towards 120.
    const ladder = { enabled: true, start: 100, target: 120, step: 5, loopsPerStep: 1 };
    const services = await open({ listen: true, ladderNeedsAccuracy: true, ladder });
    fireEvent.press(screen.getByLabelText('Tocar'));
    const run = services.practice.current!;
    // The ladder is kept out of the plan, since a planned rise would come whatever was heard; the
    // tempo is instead changed on the running practice, through loopTempos.
    expect(run.song.plan.ladder).toBeUndefined();
    await screen.findByLabelText('Microfone ligado');
    const hear = play(services, 'play_p1_faults.wav', 6);
    hear(0, 4.4);
    await screen.findByText('Acertos: 0 de 3');
    // Neither loop was all right, with 2 and then 0 of 3, so no new tempo has been asked for.
    expect(run.loopTempos).toEqual([]);
    fireEvent.press(screen.getByLabelText('Parar'));
    // Starting again makes a new run, which is why the last check reads the current run afresh and
    // not the one held in run.
    fireEvent.press(screen.getByLabelText('Tocar'));
    await screen.findByLabelText('Microfone ligado');
    play(services, 'play_p1_right.wav', 3)(0, 2.4);
    await screen.findByText('Acertos: 3 de 3');
    // 100 + 5 after one loop with 3 of 3, and a single entry: the rise is asked for once.
    expect(services.practice.current!.loopTempos).toEqual([105]);
  });

  test('with headphones the notes sound too', async () => {
    const services = await open({ listen: true, notesWhileListening: true });
    fireEvent.press(screen.getByLabelText('Tocar'));
    // Both flags are the reverse of those in plain listening: the notes are heard and the click
    // needs no special passage.
    expect(services.practice.current!.song.plan).toMatchObject({ clickThrough: false, notesMuted: false });
    expect(await screen.findByLabelText('Microfone ligado')).toBeTruthy();
  });

  test('a refused microphone says how to allow it, the practice plays on, and "Tentar novamente" asks again', async () => {
    const services = await open({ listen: true }, 'denied');
    fireEvent.press(screen.getByLabelText('Tocar'));
    expect(
      await screen.findByText(/O Lumbrela não tem acesso ao microfone\. Para permitir, abra Configurações/),
    ).toBeTruthy();
    // The refusal stops only the listening; the run started by Tocar goes on.
    expect(services.practice.current!.stopped).toBe(false);
    // The fake's answer must change before the press, because the retry asks for permission again.
    services.microphone.answer = 'granted';
    fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByLabelText('Microfone ligado')).toBeTruthy();
  });

  test.each([
    ['the app goes to the background', (s: FakeServices) => s.lifecycle.emit('paused')],
    ['the video starts', (s: FakeServices) => s.video.controllers[0].play()],
  ])('listening stops when %s', async (_, leave) => {
    // The services are created inside the test, so each table row gives a function that takes
    // them, not a ready event.
    const services = await open({ listen: true });
    fireEvent.press(screen.getByLabelText('Tocar'));
    await screen.findByLabelText('Microfone ligado');
    act(() => leave(services));
    expect(services.microphone.stops).toEqual([1]);
    expect(services.microphone.listening).toBe(false);
  });

  test('listening stops when the page is left', async () => {
    const services = createFakeServices('android');
    services.storage.items.set(KEY, JSON.stringify({ listen: true }));
    // Starts at the list and not through open, so that there is a page to go back to from the
    // pattern.
    await renderApp({ services, initialRoute: '/home' });
    fireEvent.press(screen.getByTestId('dedilhado-1'));
    fireEvent.press(await screen.findByLabelText('Tocar'));
    await screen.findByLabelText('Microfone ligado');
    // Screens below may still be rendered with a back button of their own; the last one found is
    // taken as that of the page on top.
    fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    // Given 5 seconds in place of the usual one, as the microphone closes only once leaving has
    // gone through.
    await waitFor(() => expect(services.microphone.stops).toEqual([1]), { timeout: 5000 });
    expect(services.microphone.listening).toBe(false);
  });

  test('step by step, each step waits until its strings are heard; a wrong string marks it and it waits on', async () => {
    const services = await open({ listen: true, stepByStep: true });
    fireEvent.press(screen.getByLabelText('Tocar'));
    await screen.findByLabelText('Microfone ligado');
    expect(screen.getByText(LISTENING_STEP_HINT)).toBeTruthy();
    const { samples } = readFixture('play_p1_faults.wav');
    // Feeds without queueing, unlike play, because step by step starts no run to queue on. The
    // three seconds of silence below are stamped from -3, so they end at 0, just where the
    // recording begins.
    const hear = (from: number, to: number) =>
      act(() => services.microphone.feed(samples.subarray(from * 24000, to * 24000), from));
    // Seconds of nothing: step 1 stays lit, with no clock to run out.
    act(() => services.microphone.feed(new Float32Array(24000 * 3), -3));
    expect([lit(1), lit(2)]).toEqual([true, false]);
    // The take plucks C (step 1's), then G where step 2 asks for E, then A.
    hear(0, 0.9);
    // Hearing the right string is what moves the light on; no button is pressed for it.
    await waitFor(() => expect(lit(2)).toBe(true));
    expect(label(1)).toBe('Passo 1: polegar, corda Dó, certo');
    hear(0.9, 2.2);
    await waitFor(() => expect(label(2)).toBe('Passo 2: indicador, corda Mi, corda errada'));
    // The wrong string leaves its mark, yet the light stays on step 2 and does not pass to step 3.
    expect([lit(2), lit(3)]).toEqual([true, false]);
    // The tap still goes on; the app itself played none of the steps.
    fireEvent.press(screen.getByRole('button', { name: 'Próximo passo' }));
    expect(lit(3)).toBe(true);
    expect(services.practice.strums).toEqual([]);
    expect(services.practice.runs).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Parar'));
    expect(services.microphone.stops).toEqual([1]);
  });

  test('step by step with headphones, each step sounds too', async () => {
    const services = await open({ listen: true, stepByStep: true, notesWhileListening: true });
    fireEvent.press(screen.getByLabelText('Tocar'));
    await screen.findByLabelText('Microfone ligado');
    // One strum so far, for the lit first step alone: the later steps sound only when they are
    // reached.
    expect(services.practice.strums.map((s) => s.notes.map((n) => n.string))).toEqual([['C']]);
  });

  test('without the switch the microphone is never opened', async () => {
    const services = await open({});
    fireEvent.press(screen.getByLabelText('Tocar'));
    // Gives the practice time to start, so that an opening of the microphone would have been
    // counted by the check.
    await soundLoaded();
    expect(services.microphone.opens).toBe(0);
  });
});

describe('calibration', () => {
  test('eight clicks, the plucks 120 ms after them: the median delay is stored and shown', async () => {
    const services = await open({});
    fireEvent.press(screen.getByLabelText('Ajustes da prática'));
    fireEvent.press(await screen.findByText('Calibrar'));
    await screen.findByText('Toque uma corda solta junto com cada um dos oito cliques.');
    const run = services.practice.current!;
    // One step for each of the eight clicks, after a count-in.
    expect(run.song.plan).toMatchObject({ stepCount: 8, countIn: true });
    // Each click is put 0.12 s before its pluck: the first at 0.38 s for the pluck at 0.5 s. The
    // recording is then fed from 0 with no latency added, so the delay measured is this 0.12 s and
    // the small error of hearing the pluck.
    for (let i = 0; i < 8; i += 1)
      run.queue({ kind: 'click', time: FIRST_STEP + i * STEP - 0.12, beat: i, accent: i === 0 });
    const { samples } = readFixture('play_p14_right.wav');
    act(() => services.microphone.feed(samples, 0));
    expect(await screen.findByText(/^Calibrado: atraso de 1[2-4]\d ms\.$/)).toBeTruthy();
    // Stored in seconds while the sheet shows milliseconds, so the bounds of 0.11 and 0.15 go with
    // the 120 to 149 ms accepted above.
    const delay = Number(services.storage.items.get(LATENCY_KEY));
    expect(delay).toBeGreaterThan(0.11);
    expect(delay).toBeLessThan(0.15);
    expect(run.stopped).toBe(true);
    expect(services.microphone.listening).toBe(false);
  });

  test('play during a calibration ends it and closes its microphone', async () => {
    const services = await open({});
    fireEvent.press(screen.getByLabelText('Ajustes da prática'));
    fireEvent.press(await screen.findByText('Calibrar'));
    await screen.findByText('Toque uma corda solta junto com cada um dos oito cliques.');
    // Held on to now, since Tocar will replace the current run with the pattern's own.
    const calibrationRun = services.practice.current!;
    fireEvent.press(screen.getByLabelText('Fechar'));
    fireEvent.press(screen.getByLabelText('Tocar'));
    expect(calibrationRun.stopped).toBe(true);
    expect(services.microphone.stops).toEqual([1]);
    // Three steps, not the calibration's eight: the run now playing is the pattern's.
    expect(services.practice.current!.song.plan.stepCount).toBe(3);
  });

  test('too few plucks heard: nothing is stored and the sheet says what to do', async () => {
    const services = await open({});
    fireEvent.press(screen.getByLabelText('Ajustes da prática'));
    fireEvent.press(await screen.findByText('Calibrar'));
    await screen.findByText('Toque uma corda solta junto com cada um dos oito cliques.');
    const run = services.practice.current!;
    // The clicks fall from 0.3 to 3.8 s, and the five seconds of silence fed next reach past the
    // last, so the calibration can end with no pluck found.
    for (let i = 0; i < 8; i += 1) run.queue({ kind: 'click', time: 0.3 + i * 0.5, beat: i, accent: i === 0 });
    act(() => services.microphone.feed(new Float32Array(24000 * 5), 0));
    expect(await screen.findByText(/^Não ouvi as cordas junto com os cliques/)).toBeTruthy();
    // Checks that the key is absent, so that a failed calibration cannot pass by storing a zero.
    expect(services.storage.items.has(LATENCY_KEY)).toBe(false);
  });
});
