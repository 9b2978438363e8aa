import { AudioBufferSourceNode, AudioContext } from 'react-native-audio-api';

import { stepsOfNotation } from '../core/fingering';
import { notesOfChord, notesOfStep, STRUM_GAP_SECONDS } from '../core/practice_notes';
import { releaseAudioSession, shareAudioSession } from './audio_session';
import { createPracticeAudio, RELEASE_MS, WAKING_LEAD_SECONDS } from './practice_audio';
import { FIRST_LEAD_SECONDS } from '../core/practice_scheduler';
import type { PracticeListener, PracticeSong } from '../core/practice_song';

// The library's own stand-in: contexts, buffers and sources without a native side.
jest.mock('react-native-audio-api', () => jest.requireActual('react-native-audio-api/mock'));
jest.mock('./audio_session', () => ({
  shareAudioSession: jest.fn(),
  releaseAudioSession: jest.fn(() => Promise.resolve()),
}));

const C = notesOfChord('High G', [['A', 3]]);

const steps = stepsOfNotation('P I M A')!;
const song = (countIn: boolean): PracticeSong => ({
  plan: { stepCount: steps.length, countIn, tempo: 60, chordCount: 0 },
  notes: [steps.map((step) => notesOfStep(step, 'High G', []))],
});
const listener = (): PracticeListener => ({ onEvent: jest.fn(), onLoopDone: jest.fn(), onSilent: jest.fn() });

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
    jest.advanceTimersByTime(10 * RELEASE_MS);
    expect(suspend).not.toHaveBeenCalled();

    run.stop();
    jest.advanceTimersByTime(RELEASE_MS);
    expect(suspend).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    await Promise.resolve();
    expect(releaseAudioSession).toHaveBeenCalledTimes(1);
  });

  test('a press soon after a stop keeps the context running', () => {
    const suspend = jest.spyOn(AudioContext.prototype, 'suspend');
    jest.spyOn(AudioContext.prototype, 'state', 'get').mockReturnValue('running');
    const audio = createPracticeAudio(false);
    audio.start(song(false), listener()).stop();
    jest.advanceTimersByTime(RELEASE_MS / 2);
    const again = audio.start(song(false), listener());
    jest.advanceTimersByTime(10 * RELEASE_MS);
    expect(suspend).not.toHaveBeenCalled();
    again.stop();
  });
});

describe('the engine over the audio library', () => {
  test('each string starts once, from the 4th to the 1st, the gap apart, right after the press', async () => {
    const starts = jest.spyOn(AudioBufferSourceNode.prototype, 'start');
    await expect(createPracticeAudio().strum(C, STRUM_GAP_SECONDS)).resolves.toBe(true);
    const when = starts.mock.calls.map(([t]) => t as number);
    expect(when).toHaveLength(4);
    when.forEach((t, i) => expect(t).toBeCloseTo(FIRST_LEAD_SECONDS + i * STRUM_GAP_SECONDS, 9));
  });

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
      delete (AudioContext.prototype as { context?: unknown }).context;
    }
  });

  test('a suspended context is resumed inside the press, before anything waits', () => {
    jest.spyOn(AudioContext.prototype, 'state', 'get').mockReturnValue('suspended');
    const resume = jest.spyOn(AudioContext.prototype, 'resume');
    void createPracticeAudio().strum(C, STRUM_GAP_SECONDS);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  test('a context that cannot be made reports no sound instead of throwing', async () => {
    jest.spyOn(AudioContext.prototype, 'createGain').mockImplementation(() => {
      throw new Error('no output');
    });
    await expect(createPracticeAudio().strum(C, STRUM_GAP_SECONDS)).resolves.toBe(false);
  });

  test('a run over such a context goes on silently instead of throwing', () => {
    jest.spyOn(AudioContext.prototype, 'createGain').mockImplementation(() => {
      throw new Error('no output');
    });
    const heard = listener();
    const run = createPracticeAudio().start(song(false), heard);
    expect(heard.onSilent).toHaveBeenCalledTimes(1);
    run.stop();
  });

  test('a press on a waking context times the first click at once, right after its standing clock', () => {
    jest.spyOn(AudioContext.prototype, 'state', 'get').mockReturnValue('suspended');
    const resume = jest.spyOn(AudioContext.prototype, 'resume').mockResolvedValue(undefined);
    const starts = jest.spyOn(AudioBufferSourceNode.prototype, 'start');
    const run = createPracticeAudio().start(song(true), listener());
    expect(resume).toHaveBeenCalledTimes(1);
    expect(starts.mock.calls[0][0]).toBeCloseTo(WAKING_LEAD_SECONDS, 9);
    run.stop();
  });

  test('a context that does not wake in time leaves the lit hand running silently, once', async () => {
    jest.useFakeTimers();
    jest.spyOn(AudioContext.prototype, 'state', 'get').mockReturnValue('suspended');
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

  test.each([
    ['on the web the context is made as the engine loads, and a stored song is rendered before the press', true, 6],
    ['on a device nothing is made before the press', false, 0],
  ])('%s; nothing sounds before it', (_, early, buffers) => {
    const create = jest.spyOn(AudioContext.prototype, 'createBuffer');
    const starts = jest.spyOn(AudioBufferSourceNode.prototype, 'start');
    // P I M A over open strings: four plucks and the two clicks.
    createPracticeAudio(early).prepare(song(true));
    expect(create).toHaveBeenCalledTimes(buffers);
    expect(starts).not.toHaveBeenCalled();
  });
});
