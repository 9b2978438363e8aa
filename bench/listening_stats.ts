import type { Onset } from './practice_stats';

/** A judged mark appearing on a hand card: its 1-based card, its verdict, and when it was painted. */
export interface Shown {
  readonly card: number;
  readonly verdict: string;
  readonly paintedAt: number;
}

export interface MarkDelay {
  /** The index in `steps` of the step it marks; −1 when none was heard before it. */
  readonly step: number;
  readonly card: number;
  readonly verdict: string;
  /** From the close of what decides the verdict to the mark painted, in ms; NaN when no step was heard before it. */
  readonly delay: number;
}

/** Verdicts told by a pluck within the timing window; the others can only be told once the step's reach is over. */
const WITHIN_WINDOW = new Set(['right', 'wrong-string']);

/**
 * For each mark shown, how long after its step's window closed it was painted. Step i of `steps`
 * (heard times, from the first step on) is card (i mod `cards`) + 1; a mark belongs to the last step
 * of its card heard before it. A pluck within the window (right, or the wrong string) is told once the
 * window, `windowMs` after the step, closes; early, late and missed steps once half a step has passed.
 */
export function markDelays(
  steps: readonly Onset[],
  shown: readonly Shown[],
  cards: number,
  stepMs: number,
  windowMs: number,
): MarkDelay[] {
  return shown.map(({ card, verdict, paintedAt }) => {
    let step = -1;
    steps.forEach((s, i) => {
      if ((i % cards) + 1 === card && s.heardAt < paintedAt) step = i;
    });
    const closesAt = (steps[step]?.heardAt ?? NaN) + (WITHIN_WINDOW.has(verdict) ? windowMs : stepMs / 2);
    return { step, card, verdict, delay: paintedAt - closesAt };
  });
}
