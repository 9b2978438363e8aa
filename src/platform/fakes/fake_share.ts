import type { ShareSheet } from '../types';

export class FakeShare implements ShareSheet {
  readonly shared: string[] = [];
  failWith?: Error;

  async share(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
  }
}
