/*
 * Keeps verdicts by step outside React's state and calls its subscribers when they change.
 * `useStepMark` then reads one step again, and React compares that value with the last.
 */
import { useSyncExternalStore } from 'react';

import type { Verdict } from '../../core/listen/play_judge';

/** Each step's last judged result while listening: each card re-renders only when its own mark changes. */
export class StepMarks {
  private verdicts: (Verdict | undefined)[] = [];
  private readonly listeners = new Set<() => void>();

  /**
   * An arrow property, so it can be passed unbound and stays the same function, which spares a new
   * subscription at each render.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = (step: number): Verdict | undefined => this.verdicts[step];

  set(step: number, verdict: Verdict): void {
    if (this.verdicts[step] === verdict) return;
    this.verdicts = [...this.verdicts];
    this.verdicts[step] = verdict;
    this.listeners.forEach((l) => l());
  }

  clear(): void {
    if (this.verdicts.length === 0) return;
    this.verdicts = [];
    this.listeners.forEach((l) => l());
  }
}

export const useStepMark = (marks: StepMarks, step: number): Verdict | undefined =>
  useSyncExternalStore(marks.subscribe, () => marks.get(step));
