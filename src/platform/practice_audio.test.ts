/*
 * Checks the practice's sound engine over the audio library's mock, with spies on the
 * `AudioContext` and `AudioBufferSourceNode` prototypes so that they catch whichever instance the
 * engine makes. The first group follows the audio session: shared at the first sound, then
 * suspended and released some time after a stop, unless a new press or the microphone still needs
 * the context. The second covers when notes are queued, contexts that are slow to wake or fail,
 * rendering ahead and the turn of a string's variants. Fake timers move the time wherever the
 * engine waits.
 */
import { AudioBufferSourceNode, AudioContext } from 'react-native-audio-api';

import { stepsOfNotation } from '../core/fingering';
import { notesOfChord, notesOfStep, STRUM_GAP_SECONDS } from '../core/practice_notes';
import { holdForInput } from './audio_context';
import { releaseAudioSession, shareAudioSession } from './audio_session';
import { createPracticeAudio, RELEASE_MS, WAKING_GRACE_MS, WAKING_LEAD_SECONDS } from './practice_audio';
import { FIRST_LEAD_SECONDS } from '../core/practice_scheduler';
import type { PracticeListener, PracticeSong } from '../core/practice_song';

// The library's own stand-in: contexts, buffers and sources without a native side.
jest.mock('react-native-audio-api', () => jest.requireActual('react-native-audio-api/mock'));
// Only the calls are counted, and the release resolves so that whatever waits for it can go on.
jest.mock('./audio_session', () => ({
  shareAudioSession: jest.fn(),
  releaseAudioSession: jest.fn(() => Promise.resolve()),
}));

const C = notesOfChord('High G', [['A', 3]]);

const steps = stepsOfNotation('P I M A')!;
/**
 * Four steps on a single pass of notes; at tempo 60 the tests below see one step light per second.
 */
const song = (countIn: boolean): PracticeSong => ({
  plan: { stepCount: steps.length, countIn, tempo: 60, chordCount: 0 },
  notes: [steps.map((step) => notesOfStep(step, 'High G', []))],
});
/**
 * Fresh mocks on each call, so one test's events never count in another's.
 */
const listener = (): PracticeListener => ({ onEvent: jest.fn(), onLoopDone: jest.fn(), onSilent: jest.fn() });

// The spies sit on shared prototypes, so one left in place would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the audio session', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('is shared with other apps from the first sound, and let go once practice has stopped', async () => {
    const suspend = jest.spyOn(AudioContext.prototype, 'suspend');
    jest.spyOn(AudioContext.prototype, 'state', 'get').mockReturnValue('running');
    const audio = createPracticeAudio(false);
    const run = audio.start(song(false), listener());
    expect(shareAudioSession).toHaveBeenCalledTimes(1);
    // Ten release times pass while the run is still going, which shows that the wait counts from
    // the stop and not from the press.
    jest.advanceTimersByTime(10 * RELEASE_MS);
    expect(suspend).not.toHaveBeenCalled();

    run.stop();
    jest.advanceTimersByTime(RELEASE_MS);
    expect(suspend).toHaveBeenCalledTimes(1);
    // The session's release is reached through promises, which advancing the fake timers does not
    // run. Two turns of the microtask queue are enough to get there.
    await Promise.resolve();
    await Promise.resolve();
    expect(releaseAudioSession).toHaveBeenCalledTimes(1);
  });

  test('a press soon after a stop keeps the context running', () => {
    const suspend = jest.spyOn(AudioContext.prototype, 'suspend');
    jest.spyOn(AudioContext.prototype, 'state', 'get').mockReturnValue('running');
    const audio = createPracticeAudio(false);
    audio.start(song(false), listener()).stop();
    // Half the release time, so the second press comes before the suspension is due. The long wait
    // that follows shows that the first stop's suspension never happens.
    jest.advanceTimersByTime(RELEASE_MS / 2);
    const again = audio.start(song(false), listener());
    jest.advanceTimersByTime(10 * RELEASE_MS);
    expect(suspend).not.toHaveBeenCalled();
    again.stop();
  });

  test('a strum that ends while the microphone listens on the same context leaves it running', async () => {
    const suspend = jest.spyOn(AudioContext.prototype, 'suspend');
    jest.spyOn(AudioContext.prototype, 'state', 'get').mockReturnValue('running');
    const audio = createPracticeAudio(false);
    // `audio_context` is not mocked here, so this is the same hold that the microphone takes when
    // it opens.
    const release = holdForInput();
    await audio.strum(C, STRUM_GAP_SECONDS);
    audio.stop();
    jest.advanceTimersByTime(10 * RELEASE_MS);
    expect(suspend).not.toHaveBeenCalled();

    // Once the hold is let go, the next strum and stop bring exactly one suspension, so the hold
    // delays nothing for good.
    release();
    await audio.strum(C, STRUM_GAP_SECONDS);
    audio.stop();
    jest.advanceTimersByTime(RELEASE_MS);
    expect(suspend).toHaveBeenCalledTimes(1);
  });
});

describe('the engine over the audio library', () => {
  test('each string starts once, from the 4th to the 1st, the gap apart, right after the press', async () => {
    const starts = jest.spyOn(AudioBufferSourceNode.prototype, 'start');
    await expect(createPracticeAudio().strum(C, STRUM_GAP_SECONDS)).resolves.toBe(true);
    const when = starts.mock.calls.map(([t]) => t as number);
    expect(when).toHaveLength(4);
    // The expected times take the context's clock as 0: string i starts at the lead plus i gaps,
    // so the third one waits two gaps after the first.
    when.forEach((t, i) => expect(t).toBeCloseTo(FIRST_LEAD_SECONDS + i * STRUM_GAP_SECONDS, 9));
  });

  test('a strum renders its strings before it times the first, so none is queued after its time', async () => {
    const calls: string[] = [];
    const createBuffer = AudioContext.prototype.createBuffer;
    // The original method is saved before the spy replaces it, then called with the engine's own
    // context as `this`. An arrow function would lose that context, and calling the spied method
    // here would recurse.
    jest.spyOn(AudioContext.prototype, 'createBuffer').mockImplementation(function (this: AudioContext, ...args) {
      calls.push('render');
      return createBuffer.apply(this, args);
    });
    jest.spyOn(AudioBufferSourceNode.prototype, 'start').mockImplementation(() => void calls.push('start'));
    await createPracticeAudio().strum(C, STRUM_GAP_SECONDS);
    // Comparing the last render with the first start proves the order for all the strings at once.
    expect(calls.lastIndexOf('render')).toBeLessThan(calls.indexOf('start'));
    expect(calls.filter((c) => c === 'start')).toHaveLength(4);
  });

  // The lead is one and a half times `baseLatency`, capped at the usual one: 0.01 gives 0.015,
  // while 0.02 would give 0.03 and so ends at `FIRST_LEAD_SECONDS`.
  test.each([
    ['a browser’s context, one and a half output callbacks ahead', 0.01, 0.015],
    ['a browser’s context of long callbacks, no further than the usual lead', 0.02, FIRST_LEAD_SECONDS],
    ['a context that gives no latency, the usual lead', undefined, FIRST_LEAD_SECONDS],
  ])('the first sound on %s', async (_, baseLatency, lead) => {
    // On the web the library's context wraps the browser's.
    Object.defineProperty(AudioContext.prototype, 'context', { configurable: true, get: () => ({ baseLatency }) });
    try {
      const starts = jest.spyOn(AudioBufferSourceNode.prototype, 'start');
      await createPracticeAudio().strum(C, STRUM_GAP_SECONDS);
      expect(starts.mock.calls[0][0]).toBeCloseTo(lead, 9);
    } finally {
      // `restoreAllMocks` knows nothing of a property defined by hand, so it is deleted here, even
      // when an expectation fails. `configurable` above is what allows the deletion.
      delete (AudioContext.prototype as { context?: unknown }).context;
    }
  });

  test('a suspended context is resumed inside the press, before anything waits', () => {
    jest.spyOn(AudioContext.prototype, 'state', 'get').mockReturnValue('suspended');
    const resume = jest.spyOn(AudioContext.prototype, 'resume');
    // Nothing is awaited before the check: `resume` has to be called synchronously, because
    // browsers tie the right to start audio to the user's gesture.
    void createPracticeAudio().strum(C, STRUM_GAP_SECONDS);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  test('a context that cannot be made reports no sound instead of throwing', async () => {
    jest.spyOn(AudioContext.prototype, 'createGain').mockImplementation(() => {
      throw new Error('no output');
    });
    // The error becomes the answer `false`, so a caller learns that nothing sounded without
    // catching anything.
    await expect(createPracticeAudio().strum(C, STRUM_GAP_SECONDS)).resolves.toBe(false);
  });

  test('a run over such a context goes on silently instead of throwing', () => {
    jest.spyOn(AudioContext.prototype, 'createGain').mockImplementation(() => {
      throw new Error('no output');
    });
    const heard = listener();
    const run = createPracticeAudio().start(song(false), heard);
    // The listener has been told by the time `start` returns, and the run it returns can still be
    // stopped as usual.
    expect(heard.onSilent).toHaveBeenCalledTimes(1);
    run.stop();
  });

  test('a press on a waking context times the first click at once, right after its standing clock', () => {
    jest.spyOn(AudioContext.prototype, 'state', 'get').mockReturnValue('suspended');
    const resume = jest.spyOn(AudioContext.prototype, 'resume').mockResolvedValue(undefined);
    const starts = jest.spyOn(AudioBufferSourceNode.prototype, 'start');
    const run = createPracticeAudio().start(song(true), listener());
    expect(resume).toHaveBeenCalledTimes(1);
    // Read straight after `start`, with no await, so the click was queued while the state still
    // read suspended. The count-in makes that click the first source to start.
    expect(starts.mock.calls[0][0]).toBeCloseTo(WAKING_LEAD_SECONDS, 9);
    run.stop();
  });

  test('a context that does not wake in time leaves the lit hand running silently, once', async () => {
    jest.useFakeTimers();
    jest.spyOn(AudioContext.prototype, 'state', 'get').mockReturnValue('suspended');
    // A promise that never settles forces the engine to rely on its own time limit. The two waits
    // below place that limit after one second and no later than two.
    jest.spyOn(AudioContext.prototype, 'resume').mockReturnValue(new Promise(() => undefined));
    const heard = listener();
    const run = createPracticeAudio().start(song(false), heard);
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard.onSilent).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(heard.onSilent).toHaveBeenCalledTimes(1);
    run.stop();
    jest.useRealTimers();
  });

  test('a context whose resume never settles lights the hand on time, and the sound joins in step when it runs', async () => {
    jest.useFakeTimers();
    // The spied getter reads this variable on each access, so the test can wake the context midway
    // by assigning it.
    let state: 'suspended' | 'running' = 'suspended';
    jest.spyOn(AudioContext.prototype, 'state', 'get').mockImplementation(() => state);
    jest.spyOn(AudioContext.prototype, 'resume').mockReturnValue(new Promise(() => undefined));
    const starts = jest.spyOn(AudioBufferSourceNode.prototype, 'start');
    const heard = listener();
    const run = createPracticeAudio().start(song(false), heard);
    await jest.advanceTimersByTimeAsync(WAKING_GRACE_MS + 100);
    // P at once, on the device's clock; the notes queued for the standing clock are dropped.
    expect(jest.mocked(heard.onEvent).mock.calls[0][0]).toMatchObject({ kind: 'step', step: 0 });
    // The notes queued for the sleeping context are counted here, so that later starts can be told
    // from them.
    const queuedWaking = starts.mock.calls.length;
    await jest.advanceTimersByTimeAsync(1000);
    expect(jest.mocked(heard.onEvent).mock.calls.map(([e]) => e.kind === 'step' && e.step)).toEqual([0, 1]);
    // A second step has lit, yet no source was started: while the context sleeps the hand runs
    // without queuing sound.
    expect(starts.mock.calls).toHaveLength(queuedWaking);

    // The output starts: its clock moves on from where it stood, and the next steps sound on it.
    const runningFrom = performance.now();
    // The clock stands at 0 until `state` changes, then counts seconds from `runningFrom`. Jest's
    // fake timers move `performance.now()` too, so it keeps pace with the advances below.
    jest
      .spyOn(AudioContext.prototype, 'currentTime', 'get')
      .mockImplementation(() => (state === 'running' ? (performance.now() - runningFrom) / 1000 : 0));
    // Changed only after the clock's spy is in place, so the engine never meets a running context
    // whose clock does not move.
    state = 'running';
    await jest.advanceTimersByTimeAsync(1000);
    const joined = starts.mock.calls.slice(queuedWaking).map(([t]) => t as number);
    expect(joined.length).toBeGreaterThan(0);
    // Step 2 follows directly on 1: joining the sound neither repeats nor skips a step.
    expect(jest.mocked(heard.onEvent).mock.calls.map(([e]) => e.kind === 'step' && e.step)).toEqual([0, 1, 2]);
    // Each on the context's clock, ahead of it by no more than the look-ahead.
    joined.forEach((t) => expect(t).toBeGreaterThan(0));
    // One second has passed on the context's clock by now, so 1.3 leaves 0.3 s for notes queued
    // ahead.
    joined.forEach((t) => expect(t).toBeLessThan(1.3));
    run.stop();
    jest.useRealTimers();
  });

  // The last two columns count the buffers made by the time `prepare` returns and after all timers
  // have run: 4 strings × (3 variants + 1 accent) + 2 clicks = 18.
  test.each([
    ['on the web the context is made as the engine loads, and a stored song is rendered before the press', true, 1, 18],
    ['on a device nothing is made before the press', false, 0, 0],
  ])('%s, one buffer per task; nothing sounds before it', (_, early, atOnce, buffers) => {
    jest.useFakeTimers();
    const create = jest.spyOn(AudioContext.prototype, 'createBuffer');
    const starts = jest.spyOn(AudioBufferSourceNode.prototype, 'start');
    // P I M A over open strings: three plain variants and an accent of each of the four strings, and the two clicks.
    createPracticeAudio(early).prepare(song(true));
    // The warm-up's click is the first render.
    expect(create).toHaveBeenCalledTimes(atOnce);
    // Runs the queued rendering tasks to the end; on a device there are none that make a buffer.
    jest.runAllTimers();
    expect(create).toHaveBeenCalledTimes(buffers);
    expect(starts).not.toHaveBeenCalled();
    jest.useRealTimers();
  });

  test('repeats of a string play its variants in turn, all through one limiter', async () => {
    const buffers = new Map<unknown, number>();
    const played: unknown[] = [];
    jest.spyOn(AudioBufferSourceNode.prototype, 'start').mockImplementation(function (this: AudioBufferSourceNode) {
      // Numbers each buffer by its first appearance, so the test compares the order of variants
      // without knowing their contents.
      if (!buffers.has(this.buffer)) buffers.set(this.buffer, buffers.size);
      played.push(buffers.get(this.buffer));
    });
    const shaper = jest.spyOn(AudioContext.prototype, 'createWaveShaper');
    const engine = createPracticeAudio();
    await engine.strum([C[0], C[0], C[0], C[0]], STRUM_GAP_SECONDS);
    await engine.strum([C[0]], STRUM_GAP_SECONDS);
    // Three variants take turns, so the fourth stroke returns to 0. The second strum goes on with
    // 1, which shows that the turn is kept between strums.
    expect(played).toEqual([0, 1, 2, 0, 1]);
    // Two strums and five sources, but one wave shaper: the limiter is built once and shared.
    expect(shaper).toHaveBeenCalledTimes(1);
  });
});
