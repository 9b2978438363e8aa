import { median } from './median';
import { clampTempo } from './practice_settings';

/** A pause longer than this starts a new run of taps. */
const RESET_AFTER_MS = 2000;
/** Only the latest taps count, so the tempo follows a learner who speeds up. */
const KEPT_TAPS = 6;

/** The tap times kept after a tap at `now` (milliseconds). */
export function addTap(taps: readonly number[], now: number): number[] {
  const last = taps[taps.length - 1];
  const run = last !== undefined && now - last <= RESET_AFTER_MS && now > last ? [...taps, now] : [now];
  return run.slice(-KEPT_TAPS);
}

/** The tempo in steps per minute of the median interval, from three taps on; undefined before. */
export function tappedTempo(taps: readonly number[]): number | undefined {
  if (taps.length < 3) return undefined;
  return clampTempo(60000 / median(taps.slice(1).map((t, i) => t - taps[i])));
}

/** Held this long, each repeat moves the tempo by 5 instead of 1. */
const FAST_AFTER_MS = 1000;

/** How far one repeat of a held − or + moves the tempo, `heldMs` into the press. */
export const heldTempoStep = (heldMs: number): number => (heldMs < FAST_AFTER_MS ? 1 : 5);
