import type { KeyValueStorage } from '../types';

/**
 * An in-memory store; `failWith` makes every call reject, as a full or broken store would,
 * `failingReads` the next that many reads of each key it names only, and `failWrites` every write only.
 */
export class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  failWith?: Error;
  readonly failingReads = new Map<string, number>();
  failWrites?: Error;

  async getItem(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    const failing = this.failingReads.get(key) ?? 0;
    if (failing > 0) {
      this.failingReads.set(key, failing - 1);
      throw new Error('read failed');
    }
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    if (this.failWrites) throw this.failWrites;
    this.items.set(key, value);
  }
}
