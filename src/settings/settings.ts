import { settingOrDefault } from './settings_rules';

/**
 * Every value fixed when the app is built, set through EXPO_PUBLIC_* variables; defaults and rules
 * are in `settings_rules.ts`. The build refuses a bad value; should one get through all the same,
 * the default stands in, so the app never starts unusable.
 * Expo inlines only direct `process.env.EXPO_PUBLIC_…` reads, so each one is spelled out.
 */

/** Banner units; the defaults are the ad network's public test units. */
export const BANNER_UNIT_ANDROID = settingOrDefault(
  'EXPO_PUBLIC_BANNER_UNIT_ANDROID',
  process.env.EXPO_PUBLIC_BANNER_UNIT_ANDROID,
);
export const BANNER_UNIT_IOS = settingOrDefault('EXPO_PUBLIC_BANNER_UNIT_IOS', process.env.EXPO_PUBLIC_BANNER_UNIT_IOS);

/** Contact address of the app's team. */
export const TEAM_EMAIL = settingOrDefault('EXPO_PUBLIC_TEAM_EMAIL', process.env.EXPO_PUBLIC_TEAM_EMAIL);

/** The maker's developer pages in the two app stores. */
export const DEVELOPER_PAGE_IOS = settingOrDefault(
  'EXPO_PUBLIC_DEVELOPER_PAGE_IOS',
  process.env.EXPO_PUBLIC_DEVELOPER_PAGE_IOS,
);
export const DEVELOPER_PAGE_ANDROID = settingOrDefault(
  'EXPO_PUBLIC_DEVELOPER_PAGE_ANDROID',
  process.env.EXPO_PUBLIC_DEVELOPER_PAGE_ANDROID,
);

/** The App Store's numeric id of the app: its store page is addressed by it, not by the package id. */
export const APP_STORE_ID = settingOrDefault('EXPO_PUBLIC_APP_STORE_ID', process.env.EXPO_PUBLIC_APP_STORE_ID);

/** Store prefixes of the share text: the iOS one takes `id` and the App Store id, the Android one the package id. */
export const STORE_APP_PREFIX_IOS = settingOrDefault(
  'EXPO_PUBLIC_STORE_APP_PREFIX_IOS',
  process.env.EXPO_PUBLIC_STORE_APP_PREFIX_IOS,
);
export const STORE_DETAILS_PREFIX_ANDROID = settingOrDefault(
  'EXPO_PUBLIC_STORE_DETAILS_PREFIX_ANDROID',
  process.env.EXPO_PUBLIC_STORE_DETAILS_PREFIX_ANDROID,
);

/** The author, shown in the about dialog, and the author's social pages. */
export const AUTHOR_NAME = settingOrDefault('EXPO_PUBLIC_AUTHOR_NAME', process.env.EXPO_PUBLIC_AUTHOR_NAME);
export const AUTHOR_INSTAGRAM = settingOrDefault(
  'EXPO_PUBLIC_AUTHOR_INSTAGRAM',
  process.env.EXPO_PUBLIC_AUTHOR_INSTAGRAM,
);
export const AUTHOR_FACEBOOK = settingOrDefault('EXPO_PUBLIC_AUTHOR_FACEBOOK', process.env.EXPO_PUBLIC_AUTHOR_FACEBOOK);
export const AUTHOR_YOUTUBE = settingOrDefault('EXPO_PUBLIC_AUTHOR_YOUTUBE', process.env.EXPO_PUBLIC_AUTHOR_YOUTUBE);

/** The two documents shown inside the app. */
export const PRIVACY_POLICY_URL = settingOrDefault(
  'EXPO_PUBLIC_PRIVACY_POLICY_URL',
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
);
export const TERMS_OF_USE_URL = settingOrDefault(
  'EXPO_PUBLIC_TERMS_OF_USE_URL',
  process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
);

/** Asked once at start; any HTTP answer counts as a connection. Defaults to the video service's host. */
export const CONNECTIVITY_URL = settingOrDefault(
  'EXPO_PUBLIC_CONNECTIVITY_URL',
  process.env.EXPO_PUBLIC_CONNECTIVITY_URL,
);
/** How long the connectivity check waits before it counts as failed. */
export const CONNECTIVITY_TIMEOUT_MS = Number(
  settingOrDefault('EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS', process.env.EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS),
);

/** The https origin of the lesson player's page on devices: the video service refuses a page without one. */
export const PLAYER_ORIGIN = settingOrDefault('EXPO_PUBLIC_PLAYER_ORIGIN', process.env.EXPO_PUBLIC_PLAYER_ORIGIN);
