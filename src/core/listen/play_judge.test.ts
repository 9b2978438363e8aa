import { peak } from '../../testing/audio_analysis';
import { readFixture } from '../../testing/audio_fixtures';
import { inFrames } from '../../testing/in_frames';
import { chordNamed } from '../../catalog/chords';
import { patternNumbered } from '../../catalog/patterns';
import { renderClick } from '../click_voice';
import { notesOfChord } from '../practice_notes';
import type { TuningName } from '../pitch';
import { PlayJudge, timingWindow, type StepResult, type Verdict } from './play_judge';

/** The fixtures' timeline (scripts/render-play-fixtures.js): first step at 0.5 s, 100 steps a minute. */
const FIRST_STEP = 0.5;
const STEP = 0.6;

interface Take {
  /** Seconds from a sound's queued time to its arrival in the input, as the judge is told. */
  latency?: number;
  /** Seconds by which the recording arrives later than the steps' times. */
  delay?: number;
  /** A click at every step, its peak in the input as high as the strings'. */
  clicks?: boolean;
  /** The input's own rate, the fixture resampled to it. */
  rate?: number;
  /** Samples per frame: a stalled main thread gets a second or more at once. */
  frame?: number;
  /** The chord held, by name; the open strings without one. */
  chord?: string;
  /** Seconds of input that never arrive (the input dropped them), as [from, to]. */
  dropped?: readonly [number, number];
}

/** Linear resampling: enough for partials under 2 kHz. */
function resample(samples: Float32Array, from: number, to: number): Float32Array {
  const out = new Float32Array(Math.floor((samples.length * to) / from));
  for (let i = 0; i < out.length; i += 1) {
    const x = (i * from) / to;
    const j = Math.floor(x);
    out[i] = samples[j] + (x - j) * ((samples[j + 1] ?? 0) - samples[j]);
  }
  return out;
}

function judgeFixture(name: string, numero: number, tuning: TuningName, steps: number, take: Take = {}): Verdict[] {
  const { latency = 0, delay = 0, clicks = false } = take;
  const pattern = patternNumbered(numero)!;
  const wav = readFixture(name);
  const sampleRate = take.rate ?? wav.sampleRate;
  const samples = resample(wav.samples, wav.sampleRate, sampleRate);
  if (clicks) {
    const click = renderClick('wood', true, sampleRate);
    const scale = peak(samples) / peak(click);
    for (let i = 0; i < steps; i += 1) {
      const at = Math.round((FIRST_STEP + i * STEP) * sampleRate);
      click.forEach((c, k) => (samples[at + k] += scale * c));
    }
  }
  const results: StepResult[] = [];
  const judge = new PlayJudge(sampleRate, latency, (r) => results.push(r));
  const dots = take.chord === undefined ? [] : chordNamed(take.chord)!.posicoes;
  const frequencies = notesOfChord(tuning, dots).map((n) => n.pitch.frequency);
  for (let i = 0; i < steps; i += 1) {
    const step = i % pattern.divisoes.length;
    if (clicks) judge.expectClick(FIRST_STEP + i * STEP - delay);
    judge.expectStep({
      step,
      loop: Math.floor(i / pattern.divisoes.length),
      time: FIRST_STEP + i * STEP - delay,
      seconds: STEP,
      strings: pattern.divisoes[step].map((p) => p.string),
      frequencies,
    });
  }
  const { dropped = [Infinity, Infinity] } = take;
  inFrames(
    samples,
    sampleRate,
    (frame, time) => (time >= dropped[0] && time < dropped[1] ? undefined : judge.push(frame, time)),
    0,
    take.frame,
  );
  return results.map((r) => r.verdict);
}

describe('judging each step of a recording', () => {
  test.each([
    ['play_p1_right.wav', 1, 'High G', 6, Array<Verdict>(6).fill('right')],
    ['play_p1_faults.wav', 1, 'High G', 6, ['right', 'wrong-string', 'right', 'late', 'missed', 'early']],
    ['play_p14_right.wav', 14, 'Low G', 8, Array<Verdict>(8).fill('right')],
    [
      'play_p14_faults.wav',
      14,
      'Low G',
      8,
      ['wrong-string', 'right', 'wrong-string', 'right', 'right', 'late', 'right', 'missed'],
    ],
  ] as const)('%s: every step as played', (name, numero, tuning, steps, verdicts) => {
    expect(judgeFixture(name, numero, tuning, steps)).toEqual(verdicts);
  });

  const P1_FAULTS: Verdict[] = ['right', 'wrong-string', 'right', 'late', 'missed', 'early'];

  test.each([
    ['the click heard at every step, a missing step among them', { clicks: true }],
    ['a 48 kHz input', { rate: 48000 }],
    ['a 44.1 kHz input with the click', { rate: 44100, clicks: true }],
    ['a latency of 150 ms, compensated', { delay: 0.15, latency: 0.15 }],
    ['the input arriving 1.5 s at a time', { frame: 36000 }],
    ['200 ms of input lost between two steps', { dropped: [1.3, 1.5] }],
  ] as const)('still as played with %s', (_, take) => {
    expect(judgeFixture('play_p1_faults.wav', 1, 'High G', 6, take)).toEqual(P1_FAULTS);
  });

  test('over the C chord, the A string an octave over the C string: as played', () => {
    expect(judgeFixture('play_p1_chord_c.wav', 1, 'High G', 6, { chord: 'C' })).toEqual([
      'right',
      'right',
      'right',
      'right',
      'wrong-string',
      'late',
    ]);
  });

  test('an uncompensated latency makes steps late', () => {
    expect(judgeFixture('play_p1_right.wav', 1, 'High G', 6, { delay: 0.15 })).toEqual(Array(6).fill('late'));
  });
});

/**
 * Pattern 1's six steps (C, E, A twice) judged over a recording fed frame by frame: each verdict with
 * how much input had been heard past its step's time when it came.
 */
function judgedAsHeard(fixture: string): { verdict: Verdict; after: number }[] {
  const { sampleRate, samples } = readFixture(fixture);
  let heardTo = 0;
  const judged: { verdict: Verdict; after: number }[] = [];
  const judge = new PlayJudge(sampleRate, 0, ({ step, loop, verdict }) =>
    judged.push({ verdict, after: heardTo - (FIRST_STEP + (3 * loop + step) * STEP) }),
  );
  const frequencies = notesOfChord('High G', []).map((n) => n.pitch.frequency);
  for (let i = 0; i < 6; i += 1) {
    const strings = [(['C', 'E', 'A'] as const)[i % 3]];
    judge.expectStep({
      step: i % 3,
      loop: Math.floor(i / 3),
      time: FIRST_STEP + i * STEP,
      seconds: STEP,
      strings,
      frequencies,
    });
  }
  inFrames(samples, sampleRate, (frame, time) => {
    heardTo = time + frame.length / sampleRate;
    judge.push(frame, time);
  });
  return judged;
}

test('a step is judged within 150 ms of input after its reach closes, half a step after its time', () => {
  const late = judgedAsHeard('play_p1_right.wav').map(({ after }) => after - 0.5 * STEP);
  expect(late).toHaveLength(6);
  for (const seconds of late) expect(seconds).toBeLessThanOrEqual(0.15);
});

test('a step played within its window is judged within 150 ms of input after the window closes; others after the reach', () => {
  const judged = judgedAsHeard('play_p1_faults.wav');
  expect(judged.map((j) => j.verdict)).toEqual(['right', 'wrong-string', 'right', 'late', 'missed', 'early']);
  for (const { verdict, after } of judged) {
    if (verdict === 'right' || verdict === 'wrong-string') expect(after - timingWindow(STEP)).toBeLessThanOrEqual(0.15);
    else expect(after - STEP / 2).toBeGreaterThanOrEqual(0);
  }
});

describe('the timing window', () => {
  test.each([
    [0.6, 0.08],
    [0.4, 0.08],
    [0.3, 0.06],
    [2, 0.08],
  ])('a step of %s s is on time within ±%s s', (step, window) => {
    expect(timingWindow(step)).toBeCloseTo(window, 9);
  });
});
