import type { AdRequestPolicy, ConsentAnswer, PlatformServices } from './types';

type ConsentServices = Pick<PlatformServices, 'consent' | 'ads' | 'log'>;

function requestPolicyFor(answer: ConsentAnswer): AdRequestPolicy {
  if (!answer.canRequestAds) return 'none';
  return answer.personalised ? 'personalised' : 'non-personalised';
}

/**
 * Banners request ads only as far as the consent flow allows, and the ad SDK starts only then
 * (starting it again later is harmless). Any failure leaves the app without ads, never without a start.
 */
export async function applyConsent(services: ConsentServices, answer: Promise<ConsentAnswer>): Promise<void> {
  const policy = requestPolicyFor(await answer);
  services.ads.setRequestPolicy(policy);
  if (policy !== 'none') void services.ads.initialize().catch((e: unknown) => services.log.uncaught(e));
}

/** The menu's "Privacidade e anúncios": reopens the consent form; the new answer applies to later banners. */
export async function reviewPrivacyOptions(services: ConsentServices): Promise<void> {
  await applyConsent(services, services.consent.showPrivacyOptions()).catch((e: unknown) => services.log.uncaught(e));
}
