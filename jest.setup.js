// The ad SDK needs its native module, which no test has: tests use the fake banner instead.
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: () => Promise.resolve([]) }),
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER' },
  TestIds: { BANNER: 'test-banner' },
  AdsConsent: {},
  AdsConsentStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED', OBTAINED: 'OBTAINED' },
  AdsConsentPrivacyOptionsRequirementStatus: { UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' },
}));

// The native licence list is collected when a device build is made; under Jest there is none.
jest.mock('react-native-legal', () => ({
  ReactNativeLegal: { getLibrariesAsync: () => Promise.resolve({ data: [] }), launchLicenseListScreen: () => {} },
}));

// The native web view has no native side under Jest; screen tests use the fake web view.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});

// Icon fonts count as loaded, so icons render at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// The storage's native module is absent under Jest; screen tests use the fake storage.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Safe-area metrics come from the native side, which no test has: the library's own mock gives a zero-inset frame.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The stack navigator still schedules through InteractionManager, which now warns on every use.
const warn = console.warn;
console.warn = (...args) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};
