import { patternNumbered } from '../../catalog/patterns';
import { readFixture } from '../../testing/audio_fixtures';
import { inFrames } from '../../testing/in_frames';
import { notesOfChord } from '../practice_notes';
import type { TuningName } from '../pitch';
import { StepWaiter, type AwaitedStep, type HeardStep } from './step_waiter';

/** The fixtures' timeline (scripts/render-play-fixtures.js): first step at 0.5 s, 100 steps a minute. */
const FIRST_STEP = 0.5;
const STEP = 0.6;

const awaitedOf = (numero: number, tuning: TuningName) => {
  const { divisoes } = patternNumbered(numero)!;
  const frequencies = notesOfChord(tuning, []).map((n) => n.pitch.frequency);
  return (index: number): AwaitedStep => ({
    step: index % divisoes.length,
    loop: Math.floor(index / divisoes.length),
    strings: divisoes[index % divisoes.length].map((p) => p.string),
    frequencies,
  });
};

/**
 * Plays a recording to a waiter that goes on to the next step whenever it hears the one waiting,
 * as the practice does; `silence` seconds of nothing come first.
 */
function playStepByStep(name: string, numero: number, tuning: TuningName, silence = 0) {
  const { samples, sampleRate } = readFixture(name);
  const input = new Float32Array(Math.round(silence * sampleRate) + samples.length);
  input.set(samples, Math.round(silence * sampleRate));
  const awaited = awaitedOf(numero, tuning);
  const heard: HeardStep[] = [];
  let index = 0;
  const waiter = new StepWaiter(sampleRate, (h) => {
    heard.push(h);
    if (h.verdict === 'right') waiter.wait(awaited((index += 1)));
  });
  waiter.wait(awaited(0));
  let quietUntil: number | undefined;
  inFrames(input, sampleRate, (frame, time) => {
    waiter.push(frame, time);
    if (quietUntil === undefined && heard.length > 0) quietUntil = time;
  });
  return { heard, quietUntil };
}

describe('step by step, listened to', () => {
  test.each([
    ['play_p1_right.wav', 1, 'High G', 6],
    ['play_p14_right.wav', 14, 'Low G', 8],
  ] as const)('%s: each step heard right goes on to the next, at its own pluck', (name, numero, tuning, steps) => {
    const { heard } = playStepByStep(name, numero, tuning);
    expect(heard.map((h) => h.verdict)).toEqual(Array(steps).fill('right'));
    heard.forEach((h, i) => {
      expect([h.loop, h.step]).toEqual([Math.floor(i / (steps / 2)), i % (steps / 2)]);
      expect(Math.abs(h.onset - (FIRST_STEP + i * STEP))).toBeLessThan(0.04);
    });
  });

  test('no time window: after seconds of nothing, the steps are heard all the same, and nothing is told meanwhile', () => {
    const { heard, quietUntil } = playStepByStep('play_p1_right.wav', 1, 'High G', 5);
    expect(heard.map((h) => h.verdict)).toEqual(Array(6).fill('right'));
    expect(quietUntil).toBeGreaterThan(5 + FIRST_STEP);
  });

  test('a wrong string is told and the step waits on, whatever is played after it', () => {
    // The take plucks C, then G where E is due, then A, C (late), nothing, A (early).
    const { heard } = playStepByStep('play_p1_faults.wav', 1, 'High G');
    expect(heard.map((h) => [h.step, h.verdict])).toEqual([
      [0, 'right'],
      [1, 'wrong-string'],
      [1, 'wrong-string'],
      [1, 'wrong-string'],
      [1, 'wrong-string'],
    ]);
  });

  test('a four-string step short of one string is not heard as played', () => {
    // Pattern 14's first step is T (all four strings); the take leaves out E, then plucks C, A, A, T…
    const { heard } = playStepByStep('play_p14_faults.wav', 14, 'Low G');
    expect(heard[0]).toMatchObject({ step: 0, verdict: 'wrong-string' });
    // The full strum of step 5 is what lets step 1 go on.
    const firstRight = heard.findIndex((h) => h.verdict === 'right');
    expect(heard[firstRight]).toMatchObject({ step: 0, loop: 0 });
    expect(heard[firstRight].onset).toBeCloseTo(FIRST_STEP + 4 * STEP, 1);
  });

  test('after a tap goes on, a pluck played before it does not count for the next step', () => {
    const { samples, sampleRate } = readFixture('play_p1_right.wav');
    const awaited = awaitedOf(1, 'High G');
    const heard: HeardStep[] = [];
    const waiter = new StepWaiter(sampleRate, (h) => heard.push(h));
    waiter.wait(awaited(0));
    let tapped = false;
    inFrames(samples, sampleRate, (frame, time) => {
      // The tap comes just after step 1's C, before it could be measured.
      if (!tapped && time >= FIRST_STEP + 0.05) {
        tapped = true;
        waiter.wait(awaited(1));
      }
      waiter.push(frame, time);
    });
    expect(heard[0]).toMatchObject({ step: 1, verdict: 'right' });
    expect(heard[0].onset).toBeCloseTo(FIRST_STEP + STEP, 1);
  });
});
