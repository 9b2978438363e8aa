import { Autocorrelator } from 'pitchy';

import { energyAt } from './string_energy';

/** The lowest and highest pitches a ukulele's open strings are read at, a little beyond G3 and A4. */
export const LOWEST_HZ = 150;
export const HIGHEST_HZ = 520;
/** McLeod's choice: the first key maximum at least this share of the highest one. */
const KEY_MAXIMUM_SHARE = 0.9;
/** The other octave's peak must be nearly as clear to be taken instead. */
const OCTAVE_SHARE = 0.9;
/**
 * Or less clear, when it is a string's note and the pitch found is no string's at all: as a string
 * is plucked, its first periods can repeat more clearly an octave down (an A4 read as A3, shown as
 * a C string 350 cents flat).
 */
const STRING_OCTAVE_SHARE = 0.7;
/** Within this many cents of an expected string a pitch is that string's; beyond `NO_STRING_CENTS`, none. */
const STRING_CENTS = 50;
const NO_STRING_CENTS = 150;
const OCTAVE_FACTORS = [2, 0.5] as const;
/** How far either side of the periodicity's pitch the fundamental is looked for, in cents. */
const FUNDAMENTAL_REACH_CENTS = 40;
const GOLDEN = (Math.sqrt(5) - 1) / 2;
const SEARCH_STEPS = 12;

const centsBetween = (frequency: number, reference: number): number => 1200 * Math.log2(frequency / reference);

/** How far, in cents, a frequency lies from the nearest of the expected ones. */
function distanceToNearest(frequency: number, expected: readonly number[]): number {
  let best = Infinity;
  for (let i = 0; i < expected.length; i++) best = Math.min(best, Math.abs(centsBetween(frequency, expected[i])));
  return best;
}

/**
 * The pitch of one window of input by the McLeod pitch method: pitchy's autocorrelation (by FFT,
 * into buffers made once), the normalised square difference and its key maxima, then a check of the
 * other octave against the strings expected, so that a G string is read in the tuning's octave
 * whenever its waveform allows both. Allocates nothing per window.
 */
export class PitchDetector {
  readonly windowLength: number;
  /** The last window's pitch (0 when none), its clarity (0–1) and its RMS level. */
  frequency = 0;
  clarity = 0;
  level = 0;
  private readonly autocorrelator: Autocorrelator<Float32Array>;
  private readonly nsdf: Float32Array;
  /** The window under a Hann taper, for the fundamental's peak. */
  private readonly tapered: Float32Array;
  private readonly taper: Float32Array;
  private readonly minLag: number;
  private readonly maxLag: number;
  /** The last refined peak, kept in fields so that nothing is allocated. */
  private peakLag = 0;
  private peakHeight = 0;

  constructor(
    readonly sampleRate: number,
    /** A power of two holding about 40 ms, enough periods of the lowest string. */
    windowLength = 2 ** Math.ceil(Math.log2(sampleRate * 0.04)),
  ) {
    this.windowLength = windowLength;
    this.autocorrelator = Autocorrelator.forFloat32Array(windowLength);
    this.nsdf = new Float32Array(windowLength);
    this.tapered = new Float32Array(windowLength);
    this.taper = new Float32Array(windowLength);
    for (let i = 0; i < windowLength; i++) this.taper[i] = 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (windowLength - 1));
    this.minLag = Math.floor(sampleRate / HIGHEST_HZ);
    this.maxLag = Math.min(Math.ceil(sampleRate / LOWEST_HZ), windowLength / 2);
  }

  /**
   * Reads `window` (of `windowLength` samples); `expected` are the frequencies the learner may be
   * playing (the tuning's strings, or the one picked). Returns whether a pitch was found with at
   * least `minClarity`, leaving it in `frequency`.
   */
  detect(window: Float32Array, expected: readonly number[], minClarity: number): boolean {
    let energy = 0;
    for (let i = 0; i < window.length; i++) energy += window[i] * window[i];
    this.level = Math.sqrt(energy / window.length);
    this.frequency = 0;
    this.clarity = 0;
    if (energy === 0) return false;
    for (let i = 0; i < window.length; i++) this.tapered[i] = window[i] * this.taper[i];
    this.normalisedDifference(window);
    const lag = this.keyMaximum();
    if (lag < 0) return false;
    this.refine(lag);
    let period = this.peakLag;
    let clarity = this.peakHeight;
    // The other octave, where it is as clear and nearer what is expected.
    let distance = distanceToNearest(this.sampleRate / period, expected);
    for (let f = 0; f < OCTAVE_FACTORS.length; f++) {
      const factor = OCTAVE_FACTORS[f];
      const other = this.peakNear(period * factor);
      if (other < 0) continue;
      this.refine(other);
      const otherPeriod = this.peakLag;
      const otherClarity = this.peakHeight;
      const otherDistance = distanceToNearest(this.sampleRate / otherPeriod, expected);
      const share = otherDistance <= STRING_CENTS && distance > NO_STRING_CENTS ? STRING_OCTAVE_SHARE : OCTAVE_SHARE;
      if (otherClarity >= share * clarity && otherDistance < distance) {
        period = otherPeriod;
        clarity = otherClarity;
        distance = otherDistance;
      }
    }
    if (clarity < minClarity) return false;
    this.frequency = this.fundamentalNear(this.sampleRate / period);
    this.clarity = Math.min(clarity, 1);
    return true;
  }

  /**
   * The fundamental's own peak in the spectrum, near the periodicity's pitch. A nylon string's upper
   * partials run sharp, most of all as it is plucked, and draw the waveform's period with them; the
   * fundamental is the pitch the string is tuned by.
   */
  private fundamentalNear(frequency: number): number {
    let low = frequency * 2 ** (-FUNDAMENTAL_REACH_CENTS / 1200);
    let high = frequency * 2 ** (FUNDAMENTAL_REACH_CENTS / 1200);
    let a = high - GOLDEN * (high - low);
    let b = low + GOLDEN * (high - low);
    let powerA = this.powerAt(a);
    let powerB = this.powerAt(b);
    for (let step = 0; step < SEARCH_STEPS; step++) {
      if (powerA < powerB) {
        low = a;
        a = b;
        powerA = powerB;
        b = low + GOLDEN * (high - low);
        powerB = this.powerAt(b);
      } else {
        high = b;
        b = a;
        powerB = powerA;
        a = high - GOLDEN * (high - low);
        powerA = this.powerAt(a);
      }
    }
    return (low + high) / 2;
  }

  /** The tapered window's power at one frequency. */
  private powerAt(frequency: number): number {
    return energyAt(this.tapered, this.sampleRate, frequency);
  }

  /** 2 r(τ) / m(τ), as McLeod defines it, from pitchy's autocorrelation r. */
  private normalisedDifference(window: Float32Array): void {
    const nsdf = this.nsdf;
    this.autocorrelator.autocorrelate(window, nsdf);
    let m = 2 * nsdf[0];
    const last = window.length - 1;
    let tau = 0;
    for (; tau <= this.maxLag + 1 && m > 0; tau++) {
      nsdf[tau] = (2 * nsdf[tau]) / m;
      m -= window[tau] * window[tau] + window[last - tau] * window[last - tau];
    }
    for (; tau <= this.maxLag + 1; tau++) nsdf[tau] = 0;
  }

  /** The lag of the first key maximum in range that reaches the share of the highest; −1 if none. */
  private keyMaximum(): number {
    let highest = 0;
    for (let pass = 0; pass < 2; pass++) {
      let inLobe = false;
      let best = -1;
      for (let tau = 1; tau <= this.maxLag; tau++) {
        const value = this.nsdf[tau];
        if (this.nsdf[tau - 1] <= 0 && value > 0) {
          inLobe = true;
          best = tau;
        } else if (inLobe && value > this.nsdf[best]) best = tau;
        const closes = inLobe && (this.nsdf[tau + 1] <= 0 || tau === this.maxLag);
        if (!closes) continue;
        inLobe = false;
        if (best < this.minLag) continue;
        const peak = this.nsdf[best];
        if (pass === 0) highest = Math.max(highest, peak);
        else if (peak >= KEY_MAXIMUM_SHARE * highest) return best;
      }
      if (highest <= 0) return -1;
    }
    return -1;
  }

  /** The local maximum within two samples of `lag`, if it lies in range; −1 otherwise. */
  private peakNear(lag: number): number {
    const centre = Math.round(lag);
    if (centre - 2 < this.minLag || centre + 2 > this.maxLag) return -1;
    let best = centre - 2;
    for (let tau = centre - 1; tau <= centre + 2; tau++) if (this.nsdf[tau] > this.nsdf[best]) best = tau;
    return this.nsdf[best] > this.nsdf[best - 1] && this.nsdf[best] >= this.nsdf[best + 1] ? best : -1;
  }

  /** A parabola through the peak and its neighbours: the lag between samples and its height. */
  private refine(lag: number): void {
    const y0 = this.nsdf[lag - 1];
    const y1 = this.nsdf[lag];
    const y2 = this.nsdf[lag + 1];
    const curve = y0 - 2 * y1 + y2;
    const shift = curve === 0 ? 0 : (y0 - y2) / (2 * curve);
    this.peakLag = lag + shift;
    this.peakHeight = y1 - 0.25 * (y0 - y2) * shift;
  }
}
