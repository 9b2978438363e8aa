import { useSyncExternalStore } from 'react';

/** The 0-based step whose sound is heard now, or null: each card re-renders only when its own light changes. */
export class LitStep {
  private step: number | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = (): number | null => this.step;

  set(step: number | null): void {
    if (step === this.step) return;
    this.step = step;
    this.listeners.forEach((l) => l());
  }
}

export const useIsLit = (lit: LitStep, index: number): boolean =>
  useSyncExternalStore(lit.subscribe, () => lit.get() === index);
