import type { AdConsent, ConsentAnswer } from './types';

/** The web build shows no ads, so there is nothing to consent to. */
const NO_ADS: ConsentAnswer = { canRequestAds: false, personalised: false, privacyOptionsRequired: false };

export const adConsent: AdConsent = {
  answer: NO_ADS,
  gather: async () => NO_ADS,
  showPrivacyOptions: async () => NO_ADS,
};
