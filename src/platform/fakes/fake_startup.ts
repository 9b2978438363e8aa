import type { AdService, ScreenOrientation, TrackingPrompt } from '../types';

/** A request that the test answers when it likes, so the start-up order can be observed. */
export class Deferred {
  private resolveFn: () => void = () => undefined;
  private rejectFn: (e: unknown) => void = () => undefined;
  calls = 0;

  request(): Promise<void> {
    this.calls += 1;
    return new Promise((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
  }

  resolve(): void {
    this.resolveFn();
  }

  reject(error: unknown): void {
    this.rejectFn(error);
  }
}

/** Answers at once unless `manual` is set, then waits for `answer`. */
export class FakeTracking implements TrackingPrompt {
  readonly pending = new Deferred();
  constructor(private readonly manual = false) {}
  request(): Promise<void> {
    if (!this.manual) {
      this.pending.calls += 1;
      return Promise.resolve();
    }
    return this.pending.request();
  }
}

export class FakeOrientation implements ScreenOrientation {
  readonly pending = new Deferred();
  constructor(private readonly manual = false) {}
  lockPortraitUp(): Promise<void> {
    if (!this.manual) {
      this.pending.calls += 1;
      return Promise.resolve();
    }
    return this.pending.request();
  }
}

/** Never finishes unless told to: start-up must not wait for it. */
export class FakeAdService implements AdService {
  readonly pending = new Deferred();
  initialize(): Promise<void> {
    return this.pending.request();
  }
}
