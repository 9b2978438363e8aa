/*
 * Checks how native libraries merge into the bundled licence list: which rows join, in what order,
 * and how their texts are shared by index.
 */
import type { Library } from 'react-native-legal';

import { withNativeLibraries } from './native_licences';
import type { LicenceList } from './types';

/**
 * `expo-build-properties` is a dependency without a package row, which lets the last test cover a
 * name known only from `dependencies`.
 */
const bundled: LicenceList = {
  packages: [
    { name: 'react', version: '19.2.3', licenses: 'MIT', text: 0 },
    { name: 'react-native-google-mobile-ads', version: '16.2.2', licenses: 'Apache-2.0', text: 1 },
  ],
  texts: ['MIT text', 'Apache text'],
  dependencies: ['react', 'react-native-google-mobile-ads', 'expo-build-properties'],
};

const library = (name: string, licenseContent: string, licenceName?: string): Library => ({
  id: name,
  name,
  version: '1.0',
  licenses: [{ licenseContent, ...(licenceName ? { name: licenceName } : {}) }],
});

test('native libraries join the bundled packages, sorted by name, sharing identical texts', () => {
  const merged = withNativeLibraries(bundled, [
    library('play-services-ads', 'Android SDK terms', 'Android Software Development Kit License'),
    library('Google-Mobile-Ads-SDK', 'Apache text'),
  ]);
  expect(merged.packages.map((p) => p.name)).toEqual([
    'Google-Mobile-Ads-SDK',
    'play-services-ads',
    'react',
    'react-native-google-mobile-ads',
  ]);
  const row = (name: string) => merged.packages.find((p) => p.name === name)!;
  expect(merged.texts[row('Google-Mobile-Ads-SDK').text!]).toBe('Apache text');
  // Two bundled texts plus one: 'Apache text' is found at index 1 and reused, while 'Android SDK
  // terms' is appended at index 2.
  expect(merged.texts).toHaveLength(3);
  expect(row('play-services-ads').licenses).toBe('Android Software Development Kit License');
});

test("the plugin's rows for the app's npm dependencies give way to the bundle's own, shipped or not", () => {
  // `react` is dropped because it has a package row, `expo-build-properties` because
  // `dependencies` lists it, so no row is added.
  const merged = withNativeLibraries(bundled, [library('react', 'other'), library('expo-build-properties', 'MIT')]);
  expect(merged.packages).toEqual(bundled.packages);
});
