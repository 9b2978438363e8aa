/** Measures on rendered sound, for the synthesis tests and the browser journeys. */

/** The fundamental by normalised autocorrelation, refined between lags with a parabola. */
export function fundamental(samples: Float32Array, sampleRate: number, minHz = 80, maxHz = 1500): number {
  const minLag = Math.floor(sampleRate / maxHz);
  const maxLag = Math.ceil(sampleRate / minHz);
  const n = samples.length - maxLag - 1;
  const r = new Float64Array(maxLag + 2);
  for (let lag = minLag - 1; lag <= maxLag + 1; lag += 1) {
    let sum = 0;
    let e1 = 0;
    let e2 = 0;
    for (let i = 0; i < n; i += 1) {
      sum += samples[i] * samples[i + lag];
      e1 += samples[i] * samples[i];
      e2 += samples[i + lag] * samples[i + lag];
    }
    r[lag] = sum / Math.sqrt(e1 * e2 || 1);
  }
  // The first lag that comes close to the best is the period; its multiples score nearly as well.
  let best = minLag;
  for (let lag = minLag; lag <= maxLag; lag += 1) if (r[lag] > r[best]) best = lag;
  let period = best;
  for (let lag = minLag; lag <= maxLag; lag += 1) {
    if (r[lag] > 0.9 * r[best] && r[lag] >= r[lag - 1] && r[lag] >= r[lag + 1]) {
      period = lag;
      break;
    }
  }
  const [a, b, c] = [r[period - 1], r[period], r[period + 1]];
  const shift = (a - c) / (2 * (a - 2 * b + c) || 1);
  return sampleRate / (period + shift);
}

export const cents = (measured: number, expected: number): number => 1200 * Math.log2(measured / expected);

export function rms(samples: Float32Array, from = 0, to = samples.length): number {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += samples[i] * samples[i];
  return Math.sqrt(sum / Math.max(1, to - from));
}

export function peak(samples: Float32Array): number {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  return max;
}

export const mean = (samples: Float32Array): number => samples.reduce((a, b) => a + b, 0) / samples.length;

/** Times (seconds) where the sound rises from quiet: each note's start, found from short windows' energy. */
export function onsets(samples: Float32Array, sampleRate: number, threshold = 0.01): number[] {
  const found: number[] = [];
  const hold = Math.round(0.05 * sampleRate);
  let quietUntil = 0;
  let previous = 0;
  for (let i = 0; i < samples.length; i += 1) {
    const level = Math.abs(samples[i]);
    // A new note lifts the level well above the ringing it interrupts.
    if (i >= quietUntil && level > threshold && level > 4 * previous) {
      found.push(i / sampleRate);
      quietUntil = i + hold;
    }
    previous = 0.999 * previous + 0.001 * level;
  }
  return found;
}

/** A 16-bit mono WAV file of the samples. */
export function wav(samples: Float32Array, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(44 + 2 * samples.length);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((ch, i) => view.setUint8(at + i, ch.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + 2 * samples.length, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, 2 * sampleRate, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, 2 * samples.length, true);
  samples.forEach((s, i) => view.setInt16(44 + 2 * i, Math.round(32767 * Math.max(-1, Math.min(1, s))), true));
  return bytes;
}

/** The samples of a 16-bit PCM mono WAV file. */
export function readWav(bytes: Uint8Array): { samples: Float32Array; sampleRate: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const sampleRate = view.getUint32(24, true);
  let at = 12;
  while (at + 8 <= bytes.length) {
    const id = String.fromCharCode(...bytes.subarray(at, at + 4));
    const size = view.getUint32(at + 4, true);
    if (id === 'data') {
      const samples = new Float32Array(Math.floor(size / 2));
      for (let i = 0; i < samples.length; i += 1) samples[i] = view.getInt16(at + 8 + 2 * i, true) / 32768;
      return { samples, sampleRate };
    }
    at += 8 + size + (size % 2);
  }
  throw new Error('no data chunk');
}

/** Level (dB) of a frequency in a Hann-windowed stretch of the sound, from its DFT bin at that frequency. */
export function levelAt(
  samples: Float32Array,
  sampleRate: number,
  frequency: number,
  from: number,
  to: number,
): number {
  const start = Math.round(from * sampleRate);
  const n = Math.round(to * sampleRate) - start;
  let re = 0;
  let im = 0;
  // Rotating phasors for the window and the frequency: no trigonometry per sample.
  const [wc, ws] = [Math.cos((2 * Math.PI) / (n - 1)), Math.sin((2 * Math.PI) / (n - 1))];
  const [fc, fs] = [Math.cos((2 * Math.PI * frequency) / sampleRate), Math.sin((2 * Math.PI * frequency) / sampleRate)];
  let [wr, wi, pr, pi] = [1, 0, 1, 0];
  for (let i = 0; i < n; i += 1) {
    const x = (0.5 - 0.5 * wr) * samples[start + i];
    re += x * pr;
    im -= x * pi;
    [wr, wi] = [wr * wc - wi * ws, wr * ws + wi * wc];
    [pr, pi] = [pr * fc - pi * fs, pr * fs + pi * fc];
  }
  return 20 * Math.log10((2 * Math.hypot(re, im)) / (n / 2) + 1e-12);
}

/**
 * Levels (dB) of the first `count` partials of a note, each the strongest bin within a quarter tone of
 * its harmonic, so that a slightly sharp or flat sample is read as well as a tuned one.
 */
export function partialLevels(
  samples: Float32Array,
  sampleRate: number,
  f0: number,
  count: number,
  from = 0.05,
  to = 0.35,
): number[] {
  return Array.from({ length: count }, (_, i) => {
    const f = (i + 1) * f0;
    return Math.max(...[-0.03, -0.015, 0, 0.015, 0.03].map((d) => levelAt(samples, sampleRate, f * (1 + d), from, to)));
  });
}

/** Time (seconds) for the running peak to rise from 10 % to 90 % of the sound's peak. */
export function riseTime(samples: Float32Array, sampleRate: number): number {
  const top = peak(samples);
  const first = (fraction: number) => samples.findIndex((s) => Math.abs(s) >= fraction * top);
  return (first(0.9) - first(0.1)) / sampleRate;
}

/** The largest jump between two neighbouring samples, against the sound's peak. */
export function largestStep(samples: Float32Array, from = 1, to = samples.length): number {
  let max = 0;
  for (let i = Math.max(1, from); i < to; i += 1) max = Math.max(max, Math.abs(samples[i] - samples[i - 1]));
  return max;
}

/**
 * The true peak, as BS.1770 reads it: the peak of the sound upsampled four times, so that a peak
 * falling between two samples counts too. Interpolated with a Hann-windowed sinc over 16 samples.
 */
export function truePeak(samples: Float32Array): number {
  const half = 8;
  const phases = [0.25, 0.5, 0.75].map((phase) =>
    Array.from({ length: 2 * half }, (_, k) => {
      const t = k - half + 1 - phase;
      const window = 0.5 + 0.5 * Math.cos((Math.PI * t) / half);
      return (window * Math.sin(Math.PI * t)) / (Math.PI * t);
    }),
  );
  let max = peak(samples);
  for (let n = half; n + half < samples.length; n += 1) {
    for (const taps of phases) {
      let sum = 0;
      for (let k = 0; k < taps.length; k += 1) sum += taps[k] * samples[n - half + 1 + k];
      max = Math.max(max, Math.abs(sum));
    }
  }
  return max;
}

/**
 * How much (dB) a limiter turned the sound down at most: the largest fall of the peak of any 20 ms
 * window from `before` to `after`, the latter `delay` samples late.
 */
export function largestReduction(before: Float32Array, after: Float32Array, sampleRate: number, delay = 0): number {
  const width = Math.round(0.02 * sampleRate);
  let most = 0;
  for (let from = 0; from + width + delay <= Math.min(before.length, after.length); from += width) {
    const loud = peak(before.subarray(from, from + width));
    if (loud < 1e-3) continue;
    const heard = peak(after.subarray(from + delay, from + delay + width));
    most = Math.max(most, 20 * Math.log10(loud / Math.max(heard, 1e-9)));
  }
  return most;
}

/**
 * The largest second difference: how sharply the sound bends between two samples. A note cut dead
 * bends it by its whole level, where ringing partials bend it only by a fraction of theirs.
 */
export function largestKink(samples: Float32Array, from = 2, to = samples.length): number {
  let max = 0;
  for (let i = Math.max(2, from); i < to; i += 1)
    max = Math.max(max, Math.abs(samples[i] - 2 * samples[i - 1] + samples[i - 2]));
  return max;
}
