import type { UkuleleString } from '../ukulele';
import { OnsetDetector } from './onsets';
import { SampleRing } from './sample_ring';
import { StringRises, stringTarget, type StringTarget } from './string_rises';

/** What a step played along sounded like: right, right strings early or late, another string, or nothing. */
export type Verdict = 'right' | 'early' | 'late' | 'wrong-string' | 'missed';

export const VERDICTS: readonly Verdict[] = ['right', 'early', 'late', 'wrong-string', 'missed'];

/** A step the learner is to play: when it sounds on the output's clock, and what it plucks. */
export interface ExpectedStep {
  readonly step: number;
  readonly loop: number;
  /** Seconds on the output's clock. */
  readonly time: number;
  /** Seconds to the next step. */
  readonly seconds: number;
  readonly strings: readonly UkuleleString[];
  /** What each string sounds under the chord held, G C E A, in hertz. */
  readonly frequencies: readonly number[];
}

export interface StepResult {
  readonly step: number;
  readonly loop: number;
  readonly verdict: Verdict;
}

/** How far off its time a step still counts as on time: a fifth of a step, at most 80 ms. */
export const timingWindow = (stepSeconds: number): number => Math.min(0.2 * stepSeconds, 0.08);

/** Below this rise (of a full-scale sine's energy) an onset carried no string: a knock, a breath. */
export const QUIETEST_RISE = 1e-7;
/**
 * At a click's arrival a pluck must rise ten times more: what leaks of the click below its band
 * must never pass for a string.
 */
const CLICK_RISE = 1e-6;
/** Seconds of input kept: a slow step's whole reach, both measurements and the latency. */
const KEPT_SECONDS = 4;
const PENDING = 64;

interface Pending {
  readonly expected: ExpectedStep;
  readonly target: StringTarget;
  /** Whether its timing window has been searched: a step played within it is judged then. */
  windowSearched: boolean;
}

/**
 * Judges each step played along, from the input alone: the onset nearest the step's time (after
 * the latency from a sound's queued time to its arrival in the input), and which strings' own
 * partials rose at it. Frames allocate nothing; each expected step allocates its small record.
 */
export class PlayJudge {
  private readonly ring: SampleRing;
  private readonly onsets: OnsetDetector;
  private readonly pending: Pending[] = [];
  private readonly rises: StringRises;

  constructor(
    sampleRate: number,
    private latency: number,
    private readonly onResult: (result: StepResult) => void,
  ) {
    this.ring = new SampleRing(sampleRate, KEPT_SECONDS);
    this.onsets = new OnsetDetector(this.ring, latency);
    this.rises = new StringRises(this.ring);
  }

  setLatency(seconds: number): void {
    this.latency = seconds;
    this.onsets.setClickDelay(seconds);
  }

  expectClick(time: number): void {
    this.onsets.expectClick(time);
  }

  expectStep(expected: ExpectedStep): void {
    if (this.pending.length >= PENDING) this.pending.shift();
    this.pending.push({
      expected,
      target: stringTarget(expected.strings, expected.frequencies),
      windowSearched: false,
    });
  }

  /** A frame of input whose first sample was taken at `time` on the output's clock. */
  push(frame: Float32Array, time: number): void {
    this.ring.write(frame, time);
    this.onsets.update();
    const end = this.ring.end ?? 0;
    while (this.pending.length > 0) {
      const head = this.pending[0];
      const { expected } = head;
      const due = expected.time + this.latency;
      const half = expected.seconds / 2;
      const window = timingWindow(expected.seconds);
      let result: StepResult | undefined;
      if (end >= due + half + this.rises.reach) result = this.judge(head, half);
      else if (!head.windowSearched && end >= due + window + this.rises.measured) {
        // A pluck within the window is nearer than any later one: its mark need not wait for the reach.
        head.windowSearched = true;
        result = this.judge(head, window);
      }
      if (result === undefined) break;
      this.pending.shift();
      this.onResult(result);
    }
  }

  /** Forgets the steps still waiting: the practice stopped. */
  clear(): void {
    this.pending.length = 0;
  }

  /**
   * The verdict from the onsets within `reach` of the step's time (at most half a step); undefined
   * when none carried a string and a later one still could.
   */
  private judge(pending: Pending, reach: number): StepResult | undefined {
    const { expected } = pending;
    const { step, loop } = expected;
    const due = expected.time + this.latency;
    const half = expected.seconds / 2;
    // The onset nearest the step's time at which a string rose: a click's or a knock's onset carries none.
    let onset: number | undefined;
    let tried = -Infinity;
    for (;;) {
      let next: number | undefined;
      for (let i = this.onsets.oldest; i < this.onsets.count; i += 1) {
        const t = this.onsets.onsetAt(i);
        const off = Math.abs(t - due);
        const inReach = t > due - half && t <= due + half && off <= reach;
        if (inReach && off > tried && (next === undefined || off < Math.abs(next - due))) next = t;
      }
      if (next === undefined) break;
      tried = Math.abs(next - due);
      if (this.rises.measureAt(next, pending.target, this.onsets.nearClick(next) ? CLICK_RISE : QUIETEST_RISE)) {
        onset = next;
        break;
      }
    }
    if (onset === undefined) return reach < half ? undefined : { step, loop, verdict: 'missed' };
    if (!this.rises.playedExactly(pending.target)) return { step, loop, verdict: 'wrong-string' };
    const offset = onset - due;
    const window = timingWindow(expected.seconds);
    const verdict = offset < -window ? 'early' : offset > window ? 'late' : 'right';
    return { step, loop, verdict };
  }
}
