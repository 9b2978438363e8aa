import type { ShareSheet } from '../types';

export class FakeShare implements ShareSheet {
  readonly shared: string[] = [];
  failWith?: Error;
  /** Answers as a browser without a share sheet does: the text went to the clipboard. */
  noShareSheet = false;

  async share(text: string): Promise<'shared' | 'copied'> {
    if (this.failWith) throw this.failWith;
    this.shared.push(text);
    return this.noShareSheet ? 'copied' : 'shared';
  }
}
