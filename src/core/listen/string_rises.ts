import type { UkuleleString } from '../ukulele';
import type { SampleRing } from './sample_ring';
import { energyAt, hannWindow, inUnison, lowerUnder, ownPartials, windowedFrom } from './string_energy';

const STRING_ORDER: readonly UkuleleString[] = ['G', 'C', 'E', 'A'];
/** The partials are measured over this long, this far from the onset on either side. */
const MEASURE_SECONDS = 0.09;
const GAP_SECONDS = 0.015;
/** A string counts as plucked when its partials rose by this share of the string that rose most. */
const SOUNDED_SHARE = 0.12;
/** A partial of a lower string that rose this many times more than its fundamental was plucked on its own. */
const OVERTONE_RATIO = 4;

/** What a step asks of the strings, with each string's partials worked out once. */
export interface StringTarget {
  readonly strings: readonly UkuleleString[];
  /** What each string sounds under the chord held, G C E A, in hertz. */
  readonly frequencies: readonly number[];
  /** Each string's own partials, in the order G C E A. */
  readonly partials: readonly (readonly number[])[];
  /** For each string, the lower strings among whose partials its fundamental lies. */
  readonly lower: readonly (readonly number[])[];
}

export const stringTarget = (strings: readonly UkuleleString[], frequencies: readonly number[]): StringTarget => ({
  strings,
  frequencies,
  partials: ownPartials(frequencies),
  lower: lowerUnder(frequencies),
});

/**
 * Which strings rose at an onset: the energy of each string's own partials in the 90 ms after it
 * against the 90 ms before. Every buffer is made at construction.
 */
export class StringRises {
  private readonly measure: number;
  private readonly gap: number;
  private readonly rises = new Float64Array(4);
  private readonly window: Float64Array;
  private readonly before: Float64Array;
  private readonly after: Float64Array;

  constructor(private readonly ring: SampleRing) {
    this.measure = Math.round(MEASURE_SECONDS * ring.sampleRate);
    this.gap = Math.round(GAP_SECONDS * ring.sampleRate);
    this.window = hannWindow(this.measure);
    this.before = new Float64Array(this.measure);
    this.after = new Float64Array(this.measure);
  }

  /** Seconds of input past an onset that its rise is measured on. */
  get measured(): number {
    return (this.measure + this.gap) / this.ring.sampleRate;
  }

  /** Seconds of input needed past an onset before its rise can be measured, with a gap to spare. */
  get reach(): number {
    return (this.measure + 2 * this.gap) / this.ring.sampleRate;
  }

  /** Each string's rise at the onset; false when nothing rose above `floor` (a knock, a breath, a click). */
  measureAt(onset: number, { frequencies, partials, lower }: StringTarget, floor: number): boolean {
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
        const own = riseAt(frequencies[s]);
        if (lower[s].every((g) => own > OVERTONE_RATIO * riseAt(g))) rise += own;
      }
      this.rises[s] = rise;
      most = Math.max(most, rise);
    }
    return most > floor;
  }

  /**
   * Whether the strings that rose at the last measured onset are the step's own, no more and no
   * fewer (a string in unison stands for its twin).
   */
  playedExactly({ strings, frequencies }: StringTarget): boolean {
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
