import type { KeyValueStorage } from '../types';

/**
 * An in-memory store; `failWith` makes every call reject, as a full or broken store would,
 * `failingReads` the next that many reads only, and `failWrites` every write only.
 */
export class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  failWith?: Error;
  failingReads = 0;
  failWrites?: Error;

  async getItem(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    if (this.failingReads > 0) {
      this.failingReads -= 1;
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
