import { clampTempo, type Ladder } from './practice_settings';

/** Seconds between two steps: the notation gives no durations, so every step lasts one tick. */
export const stepSeconds = (tempo: number): number => 60 / tempo;

/** What one practice run plays, from play to stop. */
export interface PracticePlan {
  readonly stepCount: number;
  readonly countIn: boolean;
  /** The tempo the run starts at (the ladder's start when it is on). */
  readonly tempo: number;
  readonly ladder?: Ladder;
  /** How many chords the progression has; the chord changes once per loop. 0 for the open strings. */
  readonly chordCount: number;
  /** Bars of four clicks the count-in lasts, when there is one; one when absent. */
  readonly countInBars?: number;
  /** The loop this plan's progression starts from, when it took over a run already playing; 0 when absent. */
  readonly firstLoop?: number;
  /** A click on every step after the count-in too, the loop's first accented. */
  readonly clickThrough?: boolean;
  /** Only the clicks sound: the steps still light, without their notes. */
  readonly notesMuted?: boolean;
}

/** Clicks in a bar of the count-in. */
export const BEATS_PER_BAR = 4;

/** How many clicks the count-in of a plan lasts. */
export const countInClicks = (plan: PracticePlan): number =>
  plan.countIn ? BEATS_PER_BAR * (plan.countInBars ?? 1) : 0;

export type PracticeEvent =
  | { readonly kind: 'click'; readonly time: number; readonly beat: number; readonly accent: boolean }
  | {
      readonly kind: 'step';
      readonly time: number;
      /** 0-based step of the pattern. */
      readonly step: number;
      readonly loop: number;
      /** Index of the sounding chord in the progression; 0 without one. */
      readonly chord: number;
      readonly tempo: number;
    };

/** Where a run stands: the event about to sound, and the tempo it sounds at. */
export interface Cursor {
  readonly time: number;
  readonly phase: 'count-in' | 'play';
  /** The beat of the count-in, or the step of the loop. */
  readonly index: number;
  readonly loop: number;
  readonly tempo: number;
  /** The slowest tempo heard in the current loop: what the loop counts for as a record. */
  readonly loopTempo: number;
  /** A tempo set to start with the next loop. */
  readonly nextLoopTempo?: number;
}

/** A loop that has been played to its end. */
export interface LoopDone {
  readonly loop: number;
  readonly tempo: number;
}

export function startCursor(plan: PracticePlan, time: number): Cursor {
  const tempo = clampTempo(plan.tempo);
  return { time, phase: countInClicks(plan) > 0 ? 'count-in' : 'play', index: 0, loop: 0, tempo, loopTempo: tempo };
}

export function eventAt(plan: PracticePlan, cursor: Cursor): PracticeEvent {
  if (cursor.phase === 'count-in') {
    return { kind: 'click', time: cursor.time, beat: cursor.index, accent: cursor.index === 0 };
  }
  return {
    kind: 'step',
    time: cursor.time,
    step: cursor.index,
    loop: cursor.loop,
    chord: plan.chordCount > 0 ? (cursor.loop - (plan.firstLoop ?? 0)) % plan.chordCount : 0,
    tempo: cursor.tempo,
  };
}

/** The tempo for the loop after `loopsDone` loops: the ladder raises it every `loopsPerStep`, up to its target. */
export function tempoAfterLoops(ladder: Ladder | undefined, tempo: number, loopsDone: number): number {
  if (ladder === undefined || !ladder.enabled || tempo >= ladder.target) return tempo;
  if (loopsDone % ladder.loopsPerStep !== 0) return tempo;
  return Math.min(ladder.target, tempo + ladder.step);
}

/** The next event's cursor, and the loop that the current event ended, if it did. */
export function advance(plan: PracticePlan, cursor: Cursor): { cursor: Cursor; loopDone?: LoopDone } {
  const time = cursor.time + stepSeconds(cursor.tempo);
  if (cursor.phase === 'count-in') {
    const last = cursor.index === countInClicks(plan) - 1;
    const next = last ? { phase: 'play' as const, index: 0 } : { phase: 'count-in' as const, index: cursor.index + 1 };
    return { cursor: { ...cursor, ...next, time } };
  }
  if (cursor.index !== plan.stepCount - 1) return { cursor: { ...cursor, index: cursor.index + 1, time } };
  const loopDone = { loop: cursor.loop, tempo: cursor.loopTempo };
  const { nextLoopTempo, ...rest } = cursor;
  const tempo = nextLoopTempo ?? tempoAfterLoops(plan.ladder, cursor.tempo, cursor.loop + 1);
  return { cursor: { ...rest, index: 0, loop: cursor.loop + 1, time, tempo, loopTempo: tempo }, loopDone };
}

/**
 * A plan that takes over a run at the start of a loop: the progression starts from its first chord
 * there, and a changed tempo or ladder starts the tempo again from the new plan's; otherwise the
 * tempo heard (the ladder's rung too) carries on.
 */
export function takeOver(
  old: PracticePlan,
  next: PracticePlan,
  cursor: Cursor,
): { plan: PracticePlan; cursor: Cursor } {
  const plan = { ...next, firstLoop: cursor.loop };
  const sameTempo = old.tempo === next.tempo && JSON.stringify(old.ladder) === JSON.stringify(next.ladder);
  if (sameTempo) return { plan, cursor };
  const tempo = clampTempo(next.tempo);
  return { plan, cursor: { ...cursor, tempo, loopTempo: tempo } };
}
/** A tempo that starts with the next loop, the current one finishing at its own. */
export const withNextLoopTempo = (cursor: Cursor, tempo: number): Cursor => ({
  ...cursor,
  nextLoopTempo: clampTempo(tempo),
});

/** The learner changed the tempo while playing: the next event keeps its time, the ones after follow the new tempo. */
export function withTempo(cursor: Cursor, tempo: number): Cursor {
  const t = clampTempo(tempo);
  return { ...cursor, tempo: t, loopTempo: Math.min(cursor.loopTempo, t) };
}

/** The first `count` events of a plan, from `time`: for tests and offline renders. */
export function eventsOf(plan: PracticePlan, time: number, count: number): PracticeEvent[] {
  const events: PracticeEvent[] = [];
  let cursor = startCursor(plan, time);
  for (let i = 0; i < count; i += 1) {
    events.push(eventAt(plan, cursor));
    cursor = advance(plan, cursor).cursor;
  }
  return events;
}
