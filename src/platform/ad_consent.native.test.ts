/*
 * Checks how the SDK's consent information and the user's choices become the app's answer, and
 * that this answer is kept. The SDK calls are replaced by mocks on the imported AdsConsent object,
 * which the service calls at run time.
 */
import { AdsConsent } from 'react-native-google-mobile-ads';

import { adConsent } from './ad_consent.native';

type Info = Awaited<ReturnType<typeof AdsConsent.gatherConsent>>;

const info = (status: string, canRequestAds: boolean, privacyOptions: string) =>
  ({ status, canRequestAds, privacyOptionsRequirementStatus: privacyOptions, isConsentFormAvailable: true }) as Info;

const sdk = AdsConsent as unknown as Record<string, jest.Mock>;

// The choice is set against the expected result where it must not count: false while consent is
// not required still gives personalised ads, and true while ads may not be requested gives none.
test.each([
  [
    'not required',
    info('NOT_REQUIRED', true, 'NOT_REQUIRED'),
    false,
    { personalised: true, privacyOptionsRequired: false },
  ],
  [
    'obtained, personalised ads chosen',
    info('OBTAINED', true, 'REQUIRED'),
    true,
    { personalised: true, privacyOptionsRequired: true },
  ],
  [
    'obtained, personalised ads refused',
    info('OBTAINED', true, 'REQUIRED'),
    false,
    { personalised: false, privacyOptionsRequired: true },
  ],
  [
    'still required (form dismissed)',
    info('REQUIRED', false, 'REQUIRED'),
    true,
    { personalised: false, privacyOptionsRequired: true },
  ],
])('consent %s: the answer says so', async (_case, sdkInfo, selectPersonalisedAds, expected) => {
  sdk.gatherConsent = jest.fn().mockResolvedValue(sdkInfo);
  sdk.getUserChoices = jest.fn().mockResolvedValue({ selectPersonalisedAds });
  const answer = await adConsent.gather();
  expect(answer).toEqual({ canRequestAds: sdkInfo.canRequestAds, ...expected });
  // The returned answer must also be the one kept for later readers.
  expect(adConsent.answer).toEqual(answer);
});

// The kept answer is shared by the whole file, so this form result replaces what the cases above
// left behind.
test('the privacy options form updates the kept answer', async () => {
  sdk.showPrivacyOptionsForm = jest.fn().mockResolvedValue(info('OBTAINED', false, 'REQUIRED'));
  sdk.getUserChoices = jest.fn().mockResolvedValue({ selectPersonalisedAds: false });
  await adConsent.showPrivacyOptions();
  expect(adConsent.answer).toEqual({ canRequestAds: false, personalised: false, privacyOptionsRequired: true });
});
