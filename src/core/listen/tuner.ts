import { frequencyOf, sharpNameOf, TUNINGS, type TuningName } from '../pitch';
import { STRINGS, type UkuleleString } from '../ukulele';
import { PitchDetector } from './pitch_detector';

/** Within this many cents a string is in tune, once it has stayed there `IN_TUNE_SECONDS`. */
export const IN_TUNE_CENTS = 5;
export const IN_TUNE_SECONDS = 0.5;
/** The needle's reach either side of the centre. */
export const NEEDLE_CENTS = 50;
/** How long the last reading stays once the string has faded. */
export const HOLD_SECONDS = 1.2;
/** A window this clear is a string sounding; noise and a fading string fall below it. */
const MIN_CLARITY = 0.8;
/** Quieter than this (RMS, about −60 dBFS) is silence. */
const MIN_LEVEL = 0.001;
/** The shown deviation is the median of this many readings, about 50 ms. */
const SMOOTHING = 5;
/** Readings in a row that must agree before another string is shown. */
const STRING_CHANGE = 3;

export type TunerVerdict = 'in-tune' | 'flat' | 'sharp';

/** What the tuner shows; `state` says whether a string is heard now, held after it faded, or not at all. */
export interface TunerReading {
  state: 'idle' | 'sounding' | 'held';
  string: UkuleleString;
  /** MIDI number of the string's open note in the tuning. */
  midi: number;
  /** The deviation from that note, in cents, rounded; the needle shows it within ±50. */
  cents: number;
  verdict: TunerVerdict;
}

/** "A4": the note's name with its octave. */
export const noteNameOf = (midi: number): string => `${sharpNameOf(midi)}${Math.floor(midi / 12) - 1}`;

/** Where the needle points, −50 to +50: the deviation, held at the ends. */
export const needleOf = (cents: number): number => Math.max(-NEEDLE_CENTS, Math.min(NEEDLE_CENTS, cents));

/**
 * The tuner: frames of input in, one reading out. It keeps its own window of the latest samples and
 * reads a pitch every hop (a quarter window, about 10 ms), finds the string (the one picked, or the
 * nearest of the tuning's four), smooths the deviation and holds the reading as the string fades.
 * Allocates nothing per frame; `reading` is updated in place.
 */
export class Tuner {
  readonly reading: TunerReading = { state: 'idle', string: 'A', midi: 69, cents: 0, verdict: 'flat' };
  private readonly detector: PitchDetector;
  private readonly window: Float32Array;
  private readonly hop: number;
  private filled = 0;
  private sinceRead = 0;
  private expected: number[] = [];
  private readonly recent: Float64Array;
  private readonly sorted: Float64Array;
  private recentCount = 0;
  private candidate: UkuleleString | null = null;
  private candidateRuns = 0;
  private lastHeard = -Infinity;
  private inTuneSince: number | null = null;

  constructor(
    readonly sampleRate: number,
    private tuning: TuningName,
    private picked: UkuleleString | null = null,
  ) {
    this.detector = new PitchDetector(sampleRate);
    this.window = new Float32Array(this.detector.windowLength);
    this.hop = this.detector.windowLength / 4;
    this.recent = new Float64Array(SMOOTHING);
    this.sorted = new Float64Array(SMOOTHING);
    this.setStrings(tuning, picked);
  }

  /** Another tuning, or a string picked (null: found by ear). The reading starts afresh. */
  setStrings(tuning: TuningName, picked: UkuleleString | null): void {
    this.tuning = tuning;
    this.picked = picked;
    const strings = picked === null ? STRINGS : [picked];
    this.expected = strings.map((s) => frequencyOf(TUNINGS[tuning][s]));
    this.reset();
  }

  private reset(): void {
    this.reading.state = 'idle';
    this.recentCount = 0;
    this.candidate = null;
    this.candidateRuns = 0;
    this.inTuneSince = null;
  }

  /** Takes a frame whose first sample was at `time` (seconds); returns whether the reading changed. */
  push(samples: Float32Array, time: number): boolean {
    let changed = false;
    const length = this.window.length;
    for (let start = 0; start < samples.length;) {
      const count = Math.min(samples.length - start, this.hop - this.sinceRead);
      // Slides the window on by `count` samples, in place.
      const window = this.window;
      window.copyWithin(0, count);
      for (let i = 0; i < count; i++) window[length - count + i] = samples[start + i];
      start += count;
      this.filled = Math.min(length, this.filled + count);
      this.sinceRead += count;
      if (this.sinceRead === this.hop) {
        this.sinceRead = 0;
        if (this.filled === length) changed = this.read(time + start / this.sampleRate) || changed;
      }
    }
    return changed;
  }

  /** One reading of the window, which ends at `time`. */
  private read(time: number): boolean {
    const r = this.reading;
    const heard = this.detector.detect(this.window, this.expected, MIN_CLARITY) && this.detector.level >= MIN_LEVEL;
    if (!heard) {
      if (r.state === 'sounding') {
        r.state = 'held';
        return true;
      }
      if (r.state === 'held' && time - this.lastHeard > HOLD_SECONDS) {
        this.reset();
        return true;
      }
      return false;
    }
    this.lastHeard = time;
    const frequency = this.detector.frequency;
    const string = this.nearestString(frequency);
    const midi = TUNINGS[this.tuning][string];
    if (r.state === 'idle' || string !== r.string) {
      // A new string is shown only once a few readings in a row agree on it.
      this.candidateRuns = string === this.candidate ? this.candidateRuns + 1 : 1;
      this.candidate = string;
      const needed = r.state === 'idle' ? 2 : STRING_CHANGE;
      if (this.candidateRuns < needed) return false;
      r.string = string;
      r.midi = midi;
      this.recentCount = 0;
      this.inTuneSince = null;
    }
    this.candidateRuns = 0;
    this.candidate = null;
    const cents = 1200 * Math.log2(frequency / frequencyOf(midi));
    this.recent[this.recentCount % SMOOTHING] = cents;
    this.recentCount++;
    const smoothed = this.median();
    r.state = 'sounding';
    r.cents = Math.round(smoothed) === 0 ? 0 : Math.round(smoothed);
    if (Math.abs(smoothed) <= IN_TUNE_CENTS) this.inTuneSince ??= time;
    else this.inTuneSince = null;
    r.verdict =
      this.inTuneSince !== null && time - this.inTuneSince >= IN_TUNE_SECONDS
        ? 'in-tune'
        : smoothed < 0
          ? 'flat'
          : 'sharp';
    return true;
  }

  private nearestString(frequency: number): UkuleleString {
    if (this.picked !== null) return this.picked;
    let best: UkuleleString = 'A';
    let distance = Infinity;
    for (let i = 0; i < STRINGS.length; i++) {
      const d = Math.abs(Math.log2(frequency / this.expected[i]));
      if (d < distance) {
        distance = d;
        best = STRINGS[i];
      }
    }
    return best;
  }

  /** The median of the recent readings, by an insertion sort into a buffer made once. */
  private median(): number {
    const n = Math.min(this.recentCount, SMOOTHING);
    const sorted = this.sorted;
    for (let i = 0; i < n; i++) {
      const value = this.recent[i];
      let j = i;
      for (; j > 0 && sorted[j - 1] > value; j--) sorted[j] = sorted[j - 1];
      sorted[j] = value;
    }
    return n % 2 === 1 ? sorted[(n - 1) / 2] : (sorted[n / 2 - 1] + sorted[n / 2]) / 2;
  }
}
