import type { SampleRing } from './sample_ring';

/**
 * The energy of a windowed stretch of input at one frequency (Goertzel's recurrence): a string's
 * partial, measured where it is expected rather than in the nearest bin of a spectrum.
 */
export function energyAt(windowed: Float32Array | Float64Array, sampleRate: number, frequency: number): number {
  const coefficient = 2 * Math.cos((2 * Math.PI * frequency) / sampleRate);
  let s1 = 0;
  let s2 = 0;
  for (let i = 0; i < windowed.length; i += 1) {
    const s0 = windowed[i] + coefficient * s1 - s2;
    s2 = s1;
    s1 = s0;
  }
  const n = windowed.length;
  return (s1 * s1 + s2 * s2 - coefficient * s1 * s2) / (n * n);
}

/** Copies [from, from + out.length) of the ring into `out` through `window` (a Hann window of that length). */
export function windowedFrom(ring: SampleRing, from: number, window: Float64Array, out: Float64Array): void {
  for (let i = 0; i < out.length; i += 1) out[i] = ring.at(from + i) * window[i];
}

export const hannWindow = (length: number): Float64Array =>
  Float64Array.from({ length }, (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / length));

/** Partials of a string weighed: the fundamental and the first few above it. */
export const PARTIALS = 4;
/** Two partials closer than this (a fifth of a semitone) cannot be told apart. */
const SAME_RATIO = 2 ** (1 / 60);

const near = (a: number, b: number): boolean => Math.max(a, b) / Math.min(a, b) < SAME_RATIO;

/**
 * For each of the sounding pitches (one per string, under the chord), the partials that are its
 * own: those no other pitch shares. Pitches in unison with each other share everything, and are one
 * voice. A pitch whose every partial is shared keeps its fundamental.
 */
export function ownPartials(frequencies: readonly number[]): number[][] {
  return frequencies.map((f, i) => {
    const own: number[] = [];
    for (let h = 1; h <= PARTIALS; h += 1) {
      const shared = frequencies.some(
        (g, j) =>
          j !== i && !near(f, g) && Array.from({ length: PARTIALS }, (_, k) => (k + 1) * g).some((p) => near(p, h * f)),
      );
      if (!shared) own.push(h * f);
    }
    return own.length > 0 ? own : [f];
  });
}

/**
 * For each pitch, the lower pitches whose partials include it (C5 over C4): its fundamental is its
 * own only when theirs did not rise with it.
 */
export function lowerUnder(frequencies: readonly number[]): number[][] {
  return frequencies.map((f, i) =>
    frequencies.filter(
      (g, j) =>
        j !== i && !near(f, g) && Array.from({ length: PARTIALS - 1 }, (_, k) => (k + 2) * g).some((p) => near(p, f)),
    ),
  );
}

/** Whether two strings sound the same pitch, so the input cannot say which of them was plucked. */
export const inUnison = (a: number, b: number): boolean => near(a, b);
