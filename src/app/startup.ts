import type { AdRequestPolicy, ConsentAnswer, PlatformServices } from '../platform/types';

type StartupServices = Pick<PlatformServices, 'activity' | 'tracking' | 'consent' | 'ads' | 'orientation' | 'log'>;
type ConsentServices = Pick<PlatformServices, 'consent' | 'ads' | 'log'>;

function requestPolicyFor(answer: ConsentAnswer): AdRequestPolicy {
  if (!answer.canRequestAds) return 'none';
  return answer.personalised ? 'personalised' : 'non-personalised';
}

/**
 * Banners request ads only as far as the consent flow allows, and the ad SDK starts only then
 * (starting it again later is harmless). Any failure leaves the app without ads, never without a start.
 */
async function applyConsent(services: ConsentServices, answer: Promise<ConsentAnswer>): Promise<void> {
  const policy = requestPolicyFor(await answer);
  services.ads.setRequestPolicy(policy);
  if (policy !== 'none') void services.ads.initialize().catch((e: unknown) => services.log.uncaught(e));
}

/**
 * The platform requests made before the app is built, one after the other. A request that
 * fails (a browser refuses the orientation lock, a platform has no tracking prompt) is logged
 * and start-up goes on: the app must open whatever the platform answers.
 */
export async function runStartup(services: StartupServices): Promise<void> {
  // iOS shows no tracking prompt to an app that is not yet active, and never asks again.
  await services.activity.whenActive();
  await services.tracking.request().catch((e: unknown) => services.log.uncaught(e));
  // Banners load later, on the pages that show them: nothing waits for the consent form or the ad service.
  void applyConsent(services, services.consent.gather()).catch((e: unknown) => services.log.uncaught(e));
  await services.orientation.lockPortraitUp().catch((e: unknown) => services.log.uncaught(e));
}

/** The menu's "Privacidade e anúncios": reopens the consent form; the new answer applies to later banners. */
export async function reviewPrivacyOptions(services: ConsentServices): Promise<void> {
  await applyConsent(services, services.consent.showPrivacyOptions()).catch((e: unknown) => services.log.uncaught(e));
}
