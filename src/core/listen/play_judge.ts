import type { UkuleleString } from '../ukulele';
import { OnsetDetector } from './onsets';
import { SampleRing } from './sample_ring';
import { energyAt, hannWindow, inUnison, lowerUnder, ownPartials, windowedFrom } from './string_energy';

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

const STRING_ORDER: readonly UkuleleString[] = ['G', 'C', 'E', 'A'];
/** The partials are measured over this long, this far from the onset on either side. */
const MEASURE_SECONDS = 0.09;
const GAP_SECONDS = 0.015;
/** A string counts as plucked when its partials rose by this share of the string that rose most. */
const SOUNDED_SHARE = 0.12;
/** Below this rise (of a full-scale sine's energy) an onset carried no string: a knock, a breath. */
const QUIETEST_RISE = 1e-7;
/**
 * At a click's arrival a pluck must rise ten times more: what leaks of the click below its band
 * must never pass for a string.
 */
const CLICK_RISE = 1e-6;
/** A partial of a lower string that rose this many times more than its fundamental was plucked on its own. */
const OVERTONE_RATIO = 4;
/** Seconds of input kept: a slow step's whole reach, both measurements and the latency. */
const KEPT_SECONDS = 4;
const PENDING = 64;

interface Pending {
  readonly expected: ExpectedStep;
  /** Whether its timing window has been searched: a step played within it is judged then. */
  windowSearched: boolean;
  /** Each string's own partials, in the order G C E A. */
  readonly partials: readonly (readonly number[])[];
  /** For each string, the lower strings among whose partials its fundamental lies. */
  readonly lower: readonly (readonly number[])[];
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
  private readonly measure: number;
  private readonly gap: number;
  private readonly rises = new Float64Array(4);
  private readonly window: Float64Array;
  private readonly before: Float64Array;
  private readonly after: Float64Array;

  constructor(
    sampleRate: number,
    private latency: number,
    private readonly onResult: (result: StepResult) => void,
  ) {
    this.ring = new SampleRing(sampleRate, KEPT_SECONDS);
    this.onsets = new OnsetDetector(this.ring, latency);
    this.measure = Math.round(MEASURE_SECONDS * sampleRate);
    this.gap = Math.round(GAP_SECONDS * sampleRate);
    this.window = hannWindow(this.measure);
    this.before = new Float64Array(this.measure);
    this.after = new Float64Array(this.measure);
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
    const { frequencies } = expected;
    this.pending.push({
      expected,
      windowSearched: false,
      partials: ownPartials(frequencies),
      lower: lowerUnder(frequencies),
    });
  }

  /** A frame of input whose first sample was taken at `time` on the output's clock. */
  push(frame: Float32Array, time: number): void {
    this.ring.write(frame, time);
    this.onsets.update();
    const end = this.ring.end ?? 0;
    const rate = this.ring.sampleRate;
    const settle = (this.measure + 2 * this.gap) / rate;
    // An onset within the window is measured once the input holds its partials after it.
    const measured = (this.measure + this.gap) / rate;
    while (this.pending.length > 0) {
      const head = this.pending[0];
      const { expected } = head;
      const due = expected.time + this.latency;
      const half = expected.seconds / 2;
      let result: StepResult | undefined;
      if (end >= due + half + settle) result = this.judge(head, half);
      else if (!head.windowSearched && end >= due + timingWindow(expected.seconds) + measured) {
        // A pluck within the window is nearer than any later one: its mark need not wait for the reach.
        head.windowSearched = true;
        result = this.judge(head, timingWindow(expected.seconds));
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
      if (this.measureRises(next, pending)) {
        onset = next;
        break;
      }
    }
    if (onset === undefined) return reach < half ? undefined : { step, loop, verdict: 'missed' };
    if (!this.playedExactly(expected)) return { step, loop, verdict: 'wrong-string' };
    const offset = onset - due;
    const window = timingWindow(expected.seconds);
    const verdict = offset < -window ? 'early' : offset > window ? 'late' : 'right';
    return { step, loop, verdict };
  }

  /** Each string's rise at the onset, into `rises`; false when nothing rose enough to be a string. */
  private measureRises(onset: number, { expected, partials, lower }: Pending): boolean {
    const at = this.ring.indexAt(onset);
    const before = at - this.gap - this.measure;
    const after = at + this.gap;
    if (!this.ring.holds(before, after + this.measure - before)) return false;
    windowedFrom(this.ring, before, this.window, this.before);
    windowedFrom(this.ring, after, this.window, this.after);
    const rate = this.ring.sampleRate;
    const riseAt = (f: number) => Math.max(0, energyAt(this.after, rate, f) - energyAt(this.before, rate, f));
    let most = 0;
    for (let s = 0; s < 4; s += 1) {
      let rise = 0;
      for (const f of partials[s]) rise += riseAt(f);
      // An octave (or twelfth) over another string: its fundamental counts when the lower string's did not rise with it.
      if (lower[s].length > 0) {
        const own = riseAt(expected.frequencies[s]);
        if (lower[s].every((g) => own > OVERTONE_RATIO * riseAt(g))) rise += own;
      }
      this.rises[s] = rise;
      most = Math.max(most, rise);
    }
    return most > (this.onsets.nearClick(onset) ? CLICK_RISE : QUIETEST_RISE);
  }

  /** Whether the strings that rose are the step's own, no more and no fewer (a string in unison stands for its twin). */
  private playedExactly({ strings, frequencies }: ExpectedStep): boolean {
    const most = Math.max(...this.rises);
    const sounded = (s: number) => this.rises[s] >= SOUNDED_SHARE * most;
    const wanted = (s: number) => strings.includes(STRING_ORDER[s]);
    const twinOf = (s: number, test: (j: number) => boolean) =>
      STRING_ORDER.some((_, j) => j !== s && test(j) && inUnison(frequencies[s], frequencies[j]));
    for (let s = 0; s < 4; s += 1) {
      if (wanted(s) && !sounded(s) && !twinOf(s, sounded)) return false;
      if (!wanted(s) && sounded(s) && !twinOf(s, wanted)) return false;
    }
    return true;
  }
}
