/*
 * Holds observers in a set and calls them synchronously with each state a test emits, noting
 * additions and removals in `events`.
 */
import type { AppLifecycle, AppLifecycleState } from '../types';

/** Lets a test send the app to the background and back. */
export class FakeLifecycle implements AppLifecycle {
  private readonly observers = new Set<(state: AppLifecycleState) => void>();

  constructor(private readonly events?: string[]) {}

  addObserver(observer: (state: AppLifecycleState) => void): () => void {
    this.observers.add(observer);
    this.events?.push('lifecycle.add');
    return () => {
      this.observers.delete(observer);
      this.events?.push('lifecycle.remove');
    };
  }

  get observerCount(): number {
    return this.observers.size;
  }

  emit(state: AppLifecycleState): void {
    // Goes through a copy, so observers added or removed during the call do not change this round.
    [...this.observers].forEach((observer) => observer(state));
  }
}
