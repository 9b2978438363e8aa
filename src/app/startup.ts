import { applyConsent } from '../platform/ad_consent_policy';
import type { PlatformServices } from '../platform/types';

type StartupServices = Pick<PlatformServices, 'activity' | 'tracking' | 'consent' | 'ads' | 'orientation' | 'log'>;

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
  await services.orientation.holdPhonesPortrait().catch((e: unknown) => services.log.uncaught(e));
}
