import { useSyncExternalStore } from 'react';

/**
 * The 0-based step whose sound is heard now, or null, and whether a run is under way: each card
 * re-renders only when its own light changes.
 */
export class LitStep {
  private step: number | null = null;
  private running = false;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = (): number | null => this.step;

  /** Whether a run is under way, lit or not yet: what marks the step heard is laid out for it from the press. */
  isRunning = (): boolean => this.running;

  set(step: number | null): void {
    if (step === this.step) return;
    this.step = step;
    this.notify();
  }

  /** A run starts: nothing is lit until its first step is heard. */
  begin(): void {
    if (this.running) return;
    this.running = true;
    this.notify();
  }

  /** The run is over: nothing is lit. */
  end(): void {
    if (!this.running && this.step === null) return;
    this.running = false;
    this.step = null;
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}

export const useIsLit = (lit: LitStep, index: number): boolean =>
  useSyncExternalStore(lit.subscribe, () => lit.get() === index);

/** A range of steps, 1-based, both in. */
export interface StepRange {
  readonly from: number;
  readonly to: number;
}

/** While the learner picks the range on the grid: the first step tapped, once there is one. */
export interface Picking {
  readonly first: number | null;
}

/**
 * The steps (1-based, both in) that "Repetir passos" loops alone, or null for all of them; and the
 * picking of a new range on the grid itself, a tap on its first step and one on its last, in
 * either order.
 */
export class FocusedSteps {
  private range: StepRange | null = null;
  private picking: Picking | null = null;
  /** The range the settings hold, shown again when a picking is cancelled. */
  private held: StepRange | null = null;
  private onPicked: ((range: StepRange) => void) | undefined;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get = () => this.range;

  getPicking = () => this.picking;

  /** The range the settings hold. */
  set(range: StepRange | null): void {
    this.held = range;
    if (this.picking === null) this.show(range);
  }

  /** Lets the learner pick a range on the grid; `onPicked` takes it once both ends are tapped. */
  beginPicking(onPicked: (range: StepRange) => void): void {
    this.onPicked = onPicked;
    this.picking = { first: null };
    this.notify();
  }

  /** A tap on a step's card while picking: the first marks it alone, the second closes the range. */
  pick(step: number): void {
    const picking = this.picking;
    if (picking === null) return;
    if (picking.first === null) {
      this.picking = { first: step };
      this.show({ from: step, to: step });
      return;
    }
    const range = { from: Math.min(picking.first, step), to: Math.max(picking.first, step) };
    this.picking = null;
    this.held = range;
    this.show(range);
    this.notify();
    this.onPicked?.(range);
  }

  /** Leaves the range as the settings hold it. */
  cancelPicking(): void {
    if (this.picking === null) return;
    this.picking = null;
    this.show(this.held);
    this.notify();
  }

  private show(range: StepRange | null): void {
    if (range?.from === this.range?.from && range?.to === this.range?.to) return;
    this.range = range;
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}

/** The picking under way on the grid, or null. */
export const usePicking = (focus: FocusedSteps | undefined): Picking | null =>
  useSyncExternalStore(focus?.subscribe ?? noListener, () => focus?.getPicking() ?? null);

/** Whether the card of the 0-based step `index` lies outside the steps being repeated. */
export const useIsLeftOut = (focus: FocusedSteps | undefined, index: number): boolean =>
  useSyncExternalStore(focus?.subscribe ?? noListener, () => {
    const range = focus?.get() ?? null;
    return range !== null && (index < range.from - 1 || index > range.to - 1);
  });

const noListener = () => () => undefined;
