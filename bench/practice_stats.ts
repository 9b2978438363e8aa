/** A note as the probe saw it started: audio times in seconds, page times in milliseconds. */
export interface Note {
  /** The audio time it was asked to sound at. */
  readonly when: number;
  /** The audio clock when it was asked. */
  readonly queuedAt: number;
  /** The page clock when it was asked. */
  readonly calledAt: number;
  /** The page clock when it is heard, through the audio context's output timestamp. */
  readonly heardAt: number;
}

/** A hand card lighting up: its 1-based step and when the frame showing it was painted. */
export interface Lit {
  readonly step: number;
  readonly paintedAt: number;
}

/** A step sounding: the notes that start together, within its sweep. */
export interface Onset {
  readonly when: number;
  readonly heardAt: number;
  readonly calledAt: number;
}

/** A span of the page clock, in milliseconds, ends included. */
export type Span = readonly [from: number, to: number];

// The strings of one step are asked a sweep apart (5 ms each, 15 ms for four); steps are at least
// 300 ms apart at the fastest tempo.
const TOGETHER_S = 0.025;

/** The notes grouped by their audio time, in order. */
export function onsets(notes: readonly Note[]): Onset[] {
  const sorted = [...notes].sort((a, b) => a.when - b.when);
  const groups: Onset[] = [];
  for (const n of sorted) {
    const last = groups.at(-1);
    if (last && n.when - last.when < TOGETHER_S) continue;
    groups.push({ when: n.when, heardAt: n.heardAt, calledAt: n.calledAt });
  }
  return groups;
}

const within = (t: number, spans: readonly Span[]) => spans.some(([from, to]) => t >= from && t <= to);

/** Notes asked for a time that had already come, among those asked inside `spans`. */
export const lateNotes = (notes: readonly Note[], spans: readonly Span[]): number =>
  notes.filter((n) => within(n.calledAt, spans) && n.when <= n.queuedAt).length;

/**
 * Steps that never sounded: gaps between onsets longer than one step, counted only where both onsets
 * were asked inside the same span. Every step of the pattern measured plucks at least one string.
 */
export function skippedSteps(steps: readonly Onset[], stepMs: number, spans: readonly Span[]): number {
  let skipped = 0;
  for (let i = 1; i < steps.length; i += 1) {
    const [a, b] = [steps[i - 1], steps[i]];
    const span = spans.find(([from, to]) => a.calledAt >= from && b.calledAt <= to);
    if (span) skipped += Math.max(0, Math.round(((b.when - a.when) * 1000) / stepMs) - 1);
  }
  return skipped;
}

/**
 * For each step heard before `until` (less one step), how long after it its card was painted lit:
 * step i of the loop lights card (i mod `cards`) + 1. An early highlight gives a negative lag; a card
 * that did not light within half a step of its sound gives an infinite one.
 */
export function highlightLags(
  steps: readonly Onset[],
  lit: readonly Lit[],
  cards: number,
  stepMs: number,
  until: number,
): number[] {
  const lags: number[] = [];
  steps.forEach((s, i) => {
    if (s.heardAt + stepMs > until) return;
    const card = (i % cards) + 1;
    const shown = lit.find(
      (l) => l.step === card && l.paintedAt >= s.heardAt - stepMs / 2 && l.paintedAt <= s.heardAt + stepMs / 2,
    );
    lags.push(shown ? shown.paintedAt - s.heardAt : Infinity);
  });
  return lags;
}

/** The nearest-rank percentile `p` (0 to 1) of `values`; NaN when there are none. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(p * sorted.length) - 1)];
}
