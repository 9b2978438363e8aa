import type { SampleRing } from './sample_ring';

/**
 * The energy of the input at one frequency over [from, from + length) of the ring, through a Hann
 * window (Goertzel's recurrence): a string's partial, measured where it is expected rather than
 * in the nearest bin of a spectrum.
 */
export function energyAt(ring: SampleRing, frequency: number, from: number, length: number): number {
  const w = (2 * Math.PI * frequency) / ring.sampleRate;
  const coefficient = 2 * Math.cos(w);
  let s1 = 0;
  let s2 = 0;
  const step = (2 * Math.PI) / length;
  for (let i = 0; i < length; i += 1) {
    const s0 = ring.at(from + i) * (0.5 - 0.5 * Math.cos(step * i)) + coefficient * s1 - s2;
    s2 = s1;
    s1 = s0;
  }
  return (s1 * s1 + s2 * s2 - coefficient * s1 * s2) / (length * length);
}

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
