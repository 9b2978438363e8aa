import type { LinkLauncher } from '../types';

export interface LinkCall {
  readonly op: 'canOpen' | 'open';
  readonly address: string;
  readonly universalLinksOnly?: boolean;
}

/**
 * Records every question and every opening, in order; addresses in `unopenable` cannot be opened.
 * After `hold()`, answers to "can it open?" wait for `release()`.
 */
export class FakeLinks implements LinkLauncher {
  readonly calls: LinkCall[] = [];
  readonly unopenable = new Set<string>();
  canOpenAnswer = true;
  private held = false;
  private readonly waiting: (() => void)[] = [];

  get opened(): LinkCall[] {
    return this.calls.filter((call) => call.op === 'open');
  }

  async canOpen(address: string): Promise<boolean> {
    this.calls.push({ op: 'canOpen', address });
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return this.canOpenAnswer && !this.unopenable.has(address);
  }

  async open(address: string, options?: { universalLinksOnly?: boolean }): Promise<boolean> {
    this.calls.push({ op: 'open', address, universalLinksOnly: options?.universalLinksOnly });
    return true;
  }

  hold(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
    this.waiting.splice(0).forEach((resolve) => resolve());
  }
}
