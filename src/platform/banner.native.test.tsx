/*
 * Renders the native banner's view and checks both directions: the props that reach the SDK's
 * component, and the notices that come back to a listener of mocks. Each test creates a banner,
 * mounts the view, then calls `load` inside `act`, since the view re-renders through its
 * subscription to the banner. The consent policy is module state shared by the tests, so it is set
 * again before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { BannerAd as GoogleBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import { adRequests } from './ad_requests';
import { banner } from './banner.native';
import type { AdRequestPolicy, BannerListener } from './types';

const listener = (): BannerListener & { [k in keyof BannerListener]: jest.Mock } => ({
  onAdLoaded: jest.fn(),
  onAdFailedToLoad: jest.fn(),
});

const sdkBanner = () => screen.UNSAFE_queryByType(GoogleBannerAd);

beforeEach(() => {
  adRequests.policy = 'personalised';
});

test.each<[AdRequestPolicy, object | null]>([
  ['personalised', {}],
  ['non-personalised', { requestNonPersonalizedAdsOnly: true }],
  ['none', null],
])('with the consent policy %s the banner requests %j', (policy, requestOptions) => {
  // Set before `load`, which reads the policy to decide whether to mount the SDK's view at all.
  adRequests.policy = policy;
  const ad = banner.createBanner('unit-1', listener());
  render(createElement(banner.View, { ad }));
  act(() => ad.load());
  // Under 'none' `load` returns early and no SDK view exists, so the missing props become null and
  // match the third row.
  expect(sdkBanner()?.props.requestOptions ?? null).toEqual(requestOptions);
  ad.dispose();
});

test('the SDK banner is mounted, at the standard size with a default request, only once asked to load', () => {
  const ad = banner.createBanner('unit-1', listener());
  render(createElement(banner.View, { ad }));
  expect(sdkBanner()).toBeNull();
  act(() => ad.load());
  expect(sdkBanner()?.props).toMatchObject({ unitId: 'unit-1', size: BannerAdSize.BANNER, requestOptions: {} });
});

test('its notices reach the listener with the banner, a failure with the SDK code and message', () => {
  const notices = listener();
  const ad = banner.createBanner('unit-1', notices);
  render(createElement(banner.View, { ad }));
  act(() => ad.load());
  sdkBanner()?.props.onAdLoaded({ width: 320, height: 50 });
  expect(notices.onAdLoaded).toHaveBeenCalledWith(ad);

  // The SDK gives its code as a string inside `userInfo`; the listener is expected to get the
  // number 2 and the message without its bracketed prefix.
  const error = Object.assign(new Error('[googleMobileAds/network-error] Network error.'), {
    userInfo: { code: 'network-error', message: 'Network error.' },
  });
  sdkBanner()?.props.onAdFailedToLoad(error);
  expect(notices.onAdFailedToLoad).toHaveBeenCalledWith(ad, { code: 2, message: 'Network error.' });
});

test('a disposed banner leaves the screen and its late notices go nowhere', () => {
  const notices = listener();
  const ad = banner.createBanner('unit-1', notices);
  render(createElement(banner.View, { ad }));
  act(() => ad.load());
  // Taken while the SDK's view is still mounted: after disposal there is no element to read the
  // handler from.
  const { onAdLoaded } = sdkBanner()!.props;
  act(() => ad.dispose());
  expect(sdkBanner()).toBeNull();
  onAdLoaded({ width: 320, height: 50 });
  expect(notices.onAdLoaded).not.toHaveBeenCalled();
  // Disposal is final, as `load` acts only on a banner still in its 'created' phase.
  act(() => ad.load());
  expect(sdkBanner()).toBeNull();
});
