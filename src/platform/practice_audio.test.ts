import { AudioBufferSourceNode, AudioContext } from 'react-native-audio-api';

import { stepsOfNotation } from '../music/fingering';
import { notesOfChord, notesOfStep, STRUM_GAP_SECONDS } from '../music/practice_notes';
import { createPracticeAudio } from './practice_audio';
import { FIRST_LEAD_SECONDS } from './practice_scheduler';

// The library's own stand-in: contexts, buffers and sources without a native side.
jest.mock('react-native-audio-api', () => jest.requireActual('react-native-audio-api/mock'));

const C = notesOfChord('High G', [['A', 3]]);

afterEach(() => jest.restoreAllMocks());

describe('the engine over the audio library', () => {
  test('each string starts once, from the 4th to the 1st, the gap apart, right after the press', async () => {
    const starts = jest.spyOn(AudioBufferSourceNode.prototype, 'start');
    await expect(createPracticeAudio().strum(C, STRUM_GAP_SECONDS)).resolves.toBe(true);
    const when = starts.mock.calls.map(([t]) => t as number);
    expect(when).toHaveLength(4);
    when.forEach((t, i) => expect(t).toBeCloseTo(FIRST_LEAD_SECONDS + i * STRUM_GAP_SECONDS, 9));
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
    const onSilent = jest.fn();
    const steps = stepsOfNotation('P I M A')!;
    const run = createPracticeAudio().start(
      {
        plan: { stepCount: steps.length, countIn: false, tempo: 60, chordCount: 0 },
        steps,
        notesOf: (step) => notesOfStep(step, 'High G', []),
      },
      { onEvent: () => undefined, onLoopDone: () => undefined, onSilent },
    );
    expect(onSilent).toHaveBeenCalledTimes(1);
    run.stop();
  });
});
