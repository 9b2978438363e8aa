/*
 * Checks the order in which the app's name, id and version are chosen: platform facts first, then
 * the app config, then empty text.
 */
import { type AppConfigFacts, type NativeAppFacts, resolveAppInfo } from './app_info_service';
import type { PlatformOS } from './types';

const nothing: NativeAppFacts = { applicationName: null, applicationId: null, nativeApplicationVersion: null };
const native: NativeAppFacts = {
  applicationName: 'Lumbrela Nativo',
  applicationId: 'app.nativo',
  nativeApplicationVersion: '4.5.6',
};
const config: AppConfigFacts = {
  name: 'Lumbrela',
  version: '1.0.0',
  slug: 'lumbrela',
  ios: { bundleIdentifier: 'app.ios' },
  android: { package: 'app.android' },
};

// Without a native id, iOS takes its bundle identifier, while the web takes the Android package.
// An empty native id counts as missing, so the slug case skips it, finds no configured id and ends
// at 'l'.
test.each<[string, NativeAppFacts, AppConfigFacts | null, PlatformOS, [string, string, string]]>([
  ['the platform answers', native, config, 'android', ['Lumbrela Nativo', 'app.nativo', '4.5.6']],
  ['the web reports nothing', nothing, config, 'web', ['Lumbrela', 'app.android', '1.0.0']],
  ['iOS without a native id', nothing, config, 'ios', ['Lumbrela', 'app.ios', '1.0.0']],
  [
    'only a slug configured',
    { ...nothing, applicationId: '' },
    { name: 'L', version: '2', slug: 'l' },
    'web',
    ['L', 'l', '2'],
  ],
  ['no config at all', nothing, null, 'web', ['', '', '']],
])('when %s', (_case, facts, appConfig, os, [appName, packageName, version]) => {
  expect(resolveAppInfo(facts, appConfig, os)).toEqual({ appName, packageName, version });
});
