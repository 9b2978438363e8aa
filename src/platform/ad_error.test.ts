/*
 * Checks that failed ad loads are reported with the SDK's numeric code for the platform and a
 * readable message, including errors that lack the usual details.
 */
import { toAdError, UNKNOWN_AD_ERROR } from './ad_error';

/** What the ads library hands over: its own code text, and the SDK's name and message. */
const libraryError = (name: string, message: string) =>
  Object.assign(new Error(`[googleMobileAds/${name}] ${message}`), {
    code: `googleMobileAds/${name}`,
    userInfo: { code: name, message },
  });

// The same name has a different number on each platform: no-fill is 3 on Android but 1 on iOS.
test.each([
  ['android', 'no-fill', 3],
  ['android', 'network-error', 2],
  ['android', 'internal-error', 0],
  ['android', 'invalid-request', 1],
  ['ios', 'no-fill', 1],
  ['ios', 'network-error', 2],
  ['ios', 'internal-error', 11],
  ['ios', 'invalid-request', 0],
  ['ios', 'timeout', 5],
] as const)('on %s "%s" is the SDK code %s', (os, name, code) => {
  expect(toAdError(os, libraryError(name, 'Some text.'))).toEqual({ code, message: 'Some text.' });
});

test('a name the SDK does not give, or no name, is the unknown code with whatever message there is', () => {
  expect(toAdError('android', libraryError('unknown', 'Odd.'))).toEqual({ code: UNKNOWN_AD_ERROR, message: 'Odd.' });
  expect(toAdError('android', new Error('Plain'))).toEqual({ code: UNKNOWN_AD_ERROR, message: 'Plain' });
  // A bare string has no fields to read, so it becomes the message itself.
  expect(toAdError('ios', 'text')).toEqual({ code: UNKNOWN_AD_ERROR, message: 'text' });
});

test('without the SDK details the library code text still names the error', () => {
  // Without userInfo the name is the part after the slash, here no-fill.
  expect(toAdError('android', { code: 'googleMobileAds/no-fill', message: 'm' })).toEqual({ code: 3, message: 'm' });
});
