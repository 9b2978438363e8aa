import FFT from 'fft.js';

import type { SampleRing } from './sample_ring';
import { hannWindow, windowedFrom } from './string_energy';

/** The band the strings' fundamentals and first partials fill; the click (1.5 and 2 kHz) lies above it. */
const LOW_HZ = 80;
const HIGH_HZ = 1250;
/** About 21 ms of input per spectrum, a quarter of it new each time. */
const FRAME_SECONDS = 0.0213;
/** The adaptive threshold follows the mean flux of the last this many seconds. */
const HISTORY_SECONDS = 0.4;
const THRESHOLD_RATIO = 2.5;
/** The log spectrum's compression: log(1 + GAMMA·|X|). */
const GAMMA = 100;
/** Flux below this, per band bin, is the noise floor's flicker, never a pluck. */
const FLOOR_PER_BIN = 0.5;
/** Two onsets closer than this are one pluck (a strum of four strings, a ringing attack). */
const MIN_GAP_SECONDS = 0.06;
/** Around a click's arrival (its sound spreads a little below its band as it starts). */
const CLICK_GATE_BEFORE = 0.015;
const CLICK_GATE_AFTER = 0.04;
/** Onsets and clicks kept. */
const KEPT = 64;

const powerOfTwoNear = (n: number): number => 2 ** Math.round(Math.log2(n));

/**
 * Finds plucks by spectral flux: the rise of the log spectrum, summed over the strings' band, above
 * a threshold that follows the recent flux. Every buffer is made at construction; a frame allocates
 * nothing.
 */
export class OnsetDetector {
  private readonly size: number;
  private readonly hop: number;
  private readonly fft: FFT;
  private readonly input: Float64Array;
  private readonly spectrum: Float64Array;
  private readonly window: Float64Array;
  /** The log spectra of the last two frames: a rise is measured against the older one, two hops back. */
  private readonly previous: Float64Array;
  private readonly older: Float64Array;
  private readonly lowBin: number;
  private readonly highBin: number;
  private readonly history: Float64Array;
  private historySum = 0;
  private historyAt = 0;
  private analysed = 0;
  /** Spectra analysed; the first two rise from nothing. */
  private frames = 0;
  /** The last two fluxes and their thresholds and times, to pick a peak once it has passed. */
  private flux1 = 0;
  private flux2 = 0;
  private threshold1 = Infinity;
  private time1 = 0;
  private readonly onsetTimes = new Float64Array(KEPT);
  private onsetCount = 0;
  private readonly clickTimes = new Float64Array(KEPT);
  private clickCount = 0;

  constructor(
    private readonly ring: SampleRing,
    /** Seconds from a sound's queued time to its arrival in the input: where a click's onset is expected. */
    private clickDelay: number,
  ) {
    const rate = ring.sampleRate;
    this.size = powerOfTwoNear(rate * FRAME_SECONDS);
    this.hop = this.size / 4;
    this.fft = new FFT(this.size);
    this.input = new Float64Array(this.size);
    this.spectrum = new Float64Array(2 * this.size);
    this.window = hannWindow(this.size);
    this.lowBin = Math.max(1, Math.floor((LOW_HZ * this.size) / rate));
    this.highBin = Math.ceil((HIGH_HZ * this.size) / rate);
    this.previous = new Float64Array(this.highBin + 1);
    this.older = new Float64Array(this.highBin + 1);
    this.history = new Float64Array(Math.max(1, Math.round((HISTORY_SECONDS * rate) / this.hop)));
  }

  setClickDelay(seconds: number): void {
    this.clickDelay = seconds;
  }

  /** A click queued at `time` on the output's clock. */
  expectClick(time: number): void {
    this.clickTimes[this.clickCount % KEPT] = time;
    this.clickCount += 1;
  }

  /** Analyses whatever the ring holds that has not been analysed yet. */
  update(): void {
    // Input that arrives in a burst (a stalled main thread) is analysed all the same, as far back as the ring holds it.
    const oldest = this.ring.count - this.ring.capacity + this.size;
    if (this.analysed < oldest) this.analysed = oldest;
    while (this.analysed + this.hop <= this.ring.count) {
      this.analysed += this.hop;
      if (this.analysed >= this.size) this.analyse(this.analysed - this.size);
    }
  }

  private analyse(from: number): void {
    windowedFrom(this.ring, from, this.window, this.input);
    this.fft.realTransform(this.spectrum, this.input);
    let flux = 0;
    for (let k = this.lowBin; k <= this.highBin; k += 1) {
      const re = this.spectrum[2 * k];
      const im = this.spectrum[2 * k + 1];
      const level = Math.log1p(GAMMA * Math.sqrt(re * re + im * im));
      const rise = level - this.older[k];
      if (rise > 0) flux += rise;
      this.older[k] = this.previous[k];
      this.previous[k] = level;
    }
    this.frames += 1;
    if (this.frames <= 2) return;
    // The frame's centre: where the attack weighs most in the window.
    const time = this.ring.timeOf(from + this.size / 2);
    const mean = this.historySum / this.history.length;
    const bins = this.highBin - this.lowBin + 1;
    const threshold = Math.max(FLOOR_PER_BIN * bins, THRESHOLD_RATIO * mean);
    if (this.flux1 > this.flux2 && this.flux1 >= flux && this.flux1 > this.threshold1) this.found(this.time1);
    this.flux2 = this.flux1;
    this.flux1 = flux;
    this.threshold1 = threshold;
    this.time1 = time;
    this.historySum += flux - this.history[this.historyAt];
    this.history[this.historyAt] = flux;
    this.historyAt = (this.historyAt + 1) % this.history.length;
  }

  /** Whether an onset at `time` may be a click's arrival rather than a pluck. */
  nearClick(time: number): boolean {
    for (let i = Math.max(0, this.clickCount - KEPT); i < this.clickCount; i += 1) {
      const arrival = this.clickTimes[i % KEPT] + this.clickDelay;
      if (time >= arrival - CLICK_GATE_BEFORE && time <= arrival + CLICK_GATE_AFTER) return true;
    }
    return false;
  }

  private found(time: number): void {
    if (this.onsetCount > 0 && time - this.onsetAt(this.onsetCount - 1) < MIN_GAP_SECONDS) return;
    this.onsetTimes[this.onsetCount % KEPT] = time;
    this.onsetCount += 1;
  }

  /** How many onsets have been found since the start; the last KEPT of them are held. */
  get count(): number {
    return this.onsetCount;
  }

  onsetAt(index: number): number {
    return this.onsetTimes[index % KEPT];
  }

  get oldest(): number {
    return Math.max(0, this.onsetCount - KEPT);
  }
}
