/*
 * Checks the order of the start-up requests and how consent decides which ads may load. The fakes
 * hold their requests open, so a test moves start-up on by settling one request and flushing, then
 * reads the call counts or the shared event list. Consent and ads run beside the awaited sequence,
 * so the end of the run says nothing about theirs. The second group leaves start-up out and tests
 * a later change of the privacy answer.
 */
import { FakeLog } from '../platform/fakes/fake_log';
import {
  CONSENT_NOT_REQUIRED,
  FakeActivity,
  FakeAdService,
  FakeConsent,
  FakeOrientation,
  FakeTracking,
} from '../platform/fakes/fake_startup';
import type { ConsentAnswer } from '../platform/types';
import { reviewPrivacyOptions } from '../platform/ad_consent_policy';
import { runStartup } from './startup';

/**
 * Promise callbacks run before a zero timer, so after one flush start-up has moved on to the next
 * request still held open.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

function setup({ active = true } = {}) {
  // One list shared by several fakes records the order across services. The orientation fake does
  // not get it, so the lock is checked through its call count instead.
  const events: string[] = [];
  const services = {
    activity: new FakeActivity(active, events),
    tracking: new FakeTracking(true, events),
    consent: new FakeConsent(events),
    orientation: new FakeOrientation(true),
    ads: new FakeAdService(events),
    log: new FakeLog(),
  };
  let finished = false;
  // Start-up begins here, before setup returns. Whatever a test changes on the fakes afterwards
  // must be in place before start-up reaches that request.
  const run = runStartup(services).then(() => {
    finished = true;
  });
  // finished is a function because the flag changes later; a plain boolean would stay at the value
  // it had on return.
  return { services, events, run, finished: () => finished };
}

const REQUIRED_GIVEN: ConsentAnswer = { canRequestAds: true, personalised: true, privacyOptionsRequired: true };
/**
 * Refusing personalised ads still allows ads; only canRequestAds separates this answer from
 * DENIED.
 */
const REQUIRED_REFUSED: ConsentAnswer = { canRequestAds: true, personalised: false, privacyOptionsRequired: true };
const DENIED: ConsentAnswer = { canRequestAds: false, personalised: false, privacyOptionsRequired: true };

describe('start-up sequence', () => {
  test('asks for tracking first, starts the ads without waiting, then waits for the portrait lock', async () => {
    const { services, run, finished } = setup();
    await flush();
    expect(services.tracking.pending.calls).toBe(1);
    expect(services.ads.pending.calls).toBe(0);
    expect(services.orientation.pending.calls).toBe(0);

    services.tracking.pending.resolve();
    await flush();
    // Both counts reach 1 after the same flush: the lock is requested while the ad service is
    // still unanswered.
    expect(services.ads.pending.calls).toBe(1);
    expect(services.orientation.pending.calls).toBe(1);
    expect(finished()).toBe(false);

    services.orientation.pending.resolve();
    await run;
    // The ad service never answered, and start-up did not wait for it.
    expect(finished()).toBe(true);
  });

  test('the tracking prompt waits until the app is active; then consent, then the ad SDK', async () => {
    const { services, events } = setup({ active: false });
    await flush();
    // Nothing may be requested yet, since an iOS app that asks too early loses its only prompt.
    expect(events).toEqual([]);
    services.activity.becomeActive();
    await flush();
    expect(events).toEqual(['app.active', 'tracking.request']);
    services.tracking.pending.resolve();
    await flush();
    expect(events).toEqual([
      'app.active',
      'tracking.request',
      'consent.gather',
      'ads.policy(personalised)',
      'ads.initialize',
    ]);
  });

  test.each<[string, ConsentAnswer, string[]]>([
    ['not required', CONSENT_NOT_REQUIRED, ['ads.policy(personalised)', 'ads.initialize']],
    ['given', REQUIRED_GIVEN, ['ads.policy(personalised)', 'ads.initialize']],
    ['given for non-personalised ads only', REQUIRED_REFUSED, ['ads.policy(non-personalised)', 'ads.initialize']],
    ['denied', DENIED, ['ads.policy(none)']],
  ])('consent %s: the banners and the ad SDK follow it', async (_case, answer, after) => {
    const { services, events, run } = setup();
    // Setting the answer after setup is early enough, because consent is gathered only once the
    // tracking request has settled.
    services.consent.next = answer;
    services.tracking.pending.resolve();
    // The run does not cover the consent chain, so this turn gives that chain time to finish.
    await flush();
    services.orientation.pending.resolve();
    await run;
    // Keeps only what follows the consent request. For DENIED that is the policy alone, without
    // "ads.initialize".
    expect(events.slice(events.indexOf('consent.gather') + 1)).toEqual(after);
  });

  test('a consent flow that fails is logged; no ads, and start-up goes on', async () => {
    const { services, events, run } = setup();
    services.consent.failWith = new Error('UMP unreachable');
    services.tracking.pending.resolve();
    await flush();
    services.orientation.pending.resolve();
    await run;
    expect(events).not.toContain('ads.initialize');
    expect(services.ads.policy).toBe('none');
    // Start-up does not await this failure, so it reaches the log only through the catch on the
    // detached chain.
    expect(services.log.uncaughtErrors).toEqual([services.consent.failWith]);
  });

  test.each([
    ['the tracking prompt', 'tracking'],
    ['the orientation lock', 'orientation'],
  ] as const)('a failure of %s is logged and start-up goes on the same way', async (_what, failing) => {
    const { services, run } = setup();
    // When tracking fails this is the orientation lock, which still needs an answer before the run
    // can end.
    const other = failing === 'tracking' ? services.orientation : services.tracking;
    if (failing === 'tracking') services.tracking.pending.reject(new Error('no prompt here'));
    else services.tracking.pending.resolve();
    await flush();
    if (failing === 'orientation') services.orientation.pending.reject(new Error('lock refused'));
    else other.pending.resolve();
    await run;
    expect(services.log.uncaughtErrors).toHaveLength(1);
    // In the tracking case this shows that the sequence went past the rejected request; in the
    // other, that the refused lock was not tried again.
    expect(services.orientation.pending.calls).toBe(1);
  });
});

describe('privacy options', () => {
  const services = () => ({ consent: new FakeConsent(), ads: new FakeAdService(), log: new FakeLog() });

  test.each<[ConsentAnswer, string]>([
    [DENIED, 'none'],
    [REQUIRED_REFUSED, 'non-personalised'],
    [REQUIRED_GIVEN, 'personalised'],
  ])('the new answer sets what later banners request: %j', async (answer, policy) => {
    const s = services();
    s.consent.afterOptions = answer;
    await reviewPrivacyOptions(s);
    expect(s.consent.optionsShown).toBe(1);
    expect(s.ads.policy).toBe(policy);
  });

  test('a form that fails to open is logged and changes nothing', async () => {
    const s = services();
    // A policy is set beforehand so that a failure which reset it to "none" would be noticed.
    s.ads.policy = 'personalised';
    s.consent.failWith = new Error('no form');
    await reviewPrivacyOptions(s);
    expect(s.ads.policy).toBe('personalised');
    expect(s.log.uncaughtErrors).toEqual([s.consent.failWith]);
  });
});
