import type { PracticeKey, PracticeKeys } from '../types';

/** Lets a test press the practice keys of a keyboard. */
export class FakePracticeKeys implements PracticeKeys {
  private readonly listeners = new Set<(key: PracticeKey) => void>();

  subscribe(listener: (key: PracticeKey) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  press(key: PracticeKey): void {
    [...this.listeners].forEach((listener) => listener(key));
  }
}
