import type {
  AdConsent,
  AdRequestPolicy,
  AdService,
  AppActivity,
  ConsentAnswer,
  ScreenOrientation,
  TrackingPrompt,
} from '../types';

/**
 * A request that the test answers when it likes, so the start-up order can be observed. An
 * answer given before the request comes is kept for it.
 */
export class Deferred {
  private settle: ((outcome: { error?: unknown }) => void) | null = null;
  private early: { error?: unknown } | null = null;
  calls = 0;

  request(): Promise<void> {
    this.calls += 1;
    return new Promise((resolve, reject) => {
      this.settle = ({ error }) => (error === undefined ? resolve() : reject(error));
      if (this.early) this.answer(this.early);
    });
  }

  resolve(): void {
    this.answer({});
  }

  reject(error: unknown): void {
    this.answer({ error });
  }

  private answer(outcome: { error?: unknown }): void {
    if (!this.settle) {
      this.early = outcome;
      return;
    }
    this.settle(outcome);
    this.settle = null;
    this.early = null;
  }
}

/** Answers at once unless `manual` is set, then waits for `answer`. */
export class FakeTracking implements TrackingPrompt {
  readonly pending = new Deferred();
  constructor(
    private readonly manual = false,
    private readonly events?: string[],
  ) {}
  request(): Promise<void> {
    this.events?.push('tracking.request');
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
  holdPhonesPortrait(): Promise<void> {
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
  policy: AdRequestPolicy = 'none';
  constructor(private readonly events?: string[]) {}
  initialize(): Promise<void> {
    this.events?.push('ads.initialize');
    return this.pending.request();
  }
  setRequestPolicy(policy: AdRequestPolicy): void {
    this.events?.push(`ads.policy(${policy})`);
    this.policy = policy;
  }
}

/** The app starts in the foreground unless the test says otherwise. */
export class FakeActivity implements AppActivity {
  private waiting: (() => void)[] = [];
  constructor(
    private active = true,
    private readonly events?: string[],
  ) {}
  whenActive(): Promise<void> {
    if (this.active) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  becomeActive(): void {
    this.events?.push('app.active');
    this.active = true;
    this.waiting.forEach((resolve) => resolve());
    this.waiting = [];
  }
}

export const CONSENT_NOT_REQUIRED: ConsentAnswer = {
  canRequestAds: true,
  personalised: true,
  privacyOptionsRequired: false,
};

/** Answers with `next` (or fails with `failWith`); `showPrivacyOptions` answers with `afterOptions`. */
export class FakeConsent implements AdConsent {
  answer: ConsentAnswer | null = null;
  next: ConsentAnswer = CONSENT_NOT_REQUIRED;
  afterOptions: ConsentAnswer = CONSENT_NOT_REQUIRED;
  failWith: unknown = undefined;
  optionsShown = 0;
  constructor(private readonly events?: string[]) {}
  async gather(): Promise<ConsentAnswer> {
    this.events?.push('consent.gather');
    if (this.failWith !== undefined) throw this.failWith;
    this.answer = this.next;
    return this.answer;
  }
  async showPrivacyOptions(): Promise<ConsentAnswer> {
    this.events?.push('consent.options');
    this.optionsShown += 1;
    if (this.failWith !== undefined) throw this.failWith;
    this.answer = this.afterOptions;
    return this.answer;
  }
}
