/*
 * Keeps logged lines and uncaught errors in separate lists, in order, and prints nothing.
 */
import type { ConsoleLog } from '../types';

export class FakeLog implements ConsoleLog {
  readonly lines: string[] = [];
  readonly uncaughtErrors: unknown[] = [];

  log(line: string): void {
    this.lines.push(line);
  }

  uncaught(error: unknown): void {
    this.uncaughtErrors.push(error);
  }
}
