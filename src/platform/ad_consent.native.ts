/*
 * Turns the ads library's consent result into the app's own answer and keeps the latest one.
 * Gathering and reopening the form share the same conversion.
 */
import {
  AdsConsent,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from 'react-native-google-mobile-ads';

import type { AdConsent, ConsentAnswer } from './types';

/** Where no consent is needed, the learner's choices read as all refused: they do not apply there. */
async function toAnswer(info: AdsConsentInfo): Promise<ConsentAnswer> {
  // The order matters: the choices are only fetched when ads may be requested and the status is
  // not NOT_REQUIRED.
  const personalised =
    info.canRequestAds &&
    (info.status === AdsConsentStatus.NOT_REQUIRED || (await AdsConsent.getUserChoices()).selectPersonalisedAds);
  return {
    canRequestAds: info.canRequestAds,
    personalised,
    privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

class UmpConsent implements AdConsent {
  answer: ConsentAnswer | null = null;

  async gather(): Promise<ConsentAnswer> {
    // Assigned only after both calls succeed, so a rejection leaves the previous answer, or null,
    // in place.
    this.answer = await toAnswer(await AdsConsent.gatherConsent());
    return this.answer;
  }

  async showPrivacyOptions(): Promise<ConsentAnswer> {
    this.answer = await toAnswer(await AdsConsent.showPrivacyOptionsForm());
    return this.answer;
  }
}

export const adConsent: AdConsent = new UmpConsent();
