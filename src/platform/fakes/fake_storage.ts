import type { KeyValueStorage } from '../types';

/** An in-memory store; `failWith` makes every call reject, as a full or broken store would. */
export class FakeStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();
  failWith?: Error;

  async getItem(key: string): Promise<string | null> {
    if (this.failWith) throw this.failWith;
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.items.set(key, value);
  }
}
