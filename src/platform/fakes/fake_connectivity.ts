import type { ConnectivityCheck } from '../types';

/** Answers with `result` at once, or, after `hold()`, only when the test calls `answer`. */
export class FakeConnectivity implements ConnectivityCheck {
  result = '';
  calls = 0;
  private held = false;
  private readonly waiting: ((code: string) => void)[] = [];

  check(): Promise<string> {
    this.calls += 1;
    if (!this.held) return Promise.resolve(this.result);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  hold(): void {
    this.held = true;
  }

  /** Completes every check that is waiting, with `code` ('' for a connection). */
  answer(code: string): void {
    this.waiting.splice(0).forEach((resolve) => resolve(code));
  }

  get pending(): number {
    return this.waiting.length;
  }
}
