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

/** The steps (1-based, both in) that "Repetir passos" loops alone, or null for all of them. */
export class FocusedSteps {
  private range: { readonly from: number; readonly to: number } | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = () => this.range;

  set(range: { readonly from: number; readonly to: number } | null): void {
    if (range?.from === this.range?.from && range?.to === this.range?.to) return;
    this.range = range;
    this.listeners.forEach((l) => l());
  }
}

/** Whether the card of the 0-based step `index` lies outside the steps being repeated. */
export const useIsLeftOut = (focus: FocusedSteps | undefined, index: number): boolean =>
  useSyncExternalStore(focus?.subscribe ?? noListener, () => {
    const range = focus?.get() ?? null;
    return range !== null && (index < range.from - 1 || index > range.to - 1);
  });

const noListener = () => () => undefined;
