import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { join } from 'node:path';

import type * as Colors from './src/theme/colors';
import type * as SettingsRules from './src/settings/settings_rules';

// Expo transpiles this file but not what it imports: the rules module and the colours, which the
// app shares, are loaded through the same TypeScript loader.
const { checkedSettings, checkRelease }: typeof SettingsRules = loadModuleSync(
  join(__dirname, 'src', 'settings', 'settings_rules.ts'),
);
const { COLORS }: typeof Colors = loadModuleSync(join(__dirname, 'src', 'theme', 'colors.ts'));

/**
 * Every per-build value comes from the environment (the build profiles in eas.json set them),
 * with today's values as defaults, so a release edits no file. A bad value stops the build here.
 */
const settings = checkedSettings(process.env);
// The build service names the profile it builds: a store build stops here on a test id or a placeholder.
checkRelease(process.env.EAS_BUILD_PROFILE, settings);

const ICON = './assets/icon/icone_sf.png';
const MULISH = ['400Regular', '600SemiBold', '700Bold'].map(
  (weight) => `./node_modules/@expo-google-fonts/mulish/${weight}/Mulish_${weight}.ttf`,
);

/** The ad network's SKAdNetwork identifiers, which iOS needs to attribute its ads' installs. */
const SK_AD_NETWORK_ITEMS = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '4pfyvq9l8r',
  '2fnua5tdw4',
  'ydx93a7ass',
  '5a6flpkh64',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'n6fk4nfna4',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'eh6m2bh4zr',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'ecpz2srf59',
  'uw77j35x4d',
  'pwa73g5rt2',
  'mlmmfzh3r3',
].map((id) => `${id}.skadnetwork`);

/** Why the app asks for the microphone (iOS shows it in the permission prompt). */
const MICROPHONE_TEXT =
  'O Lumbrela usa o microfone para ouvir sua ukulele no afinador e enquanto você pratica. Nada do que ele ouve é gravado ou enviado.';
const TRACKING_TEXT = 'Sua permissão nos ajuda a mostrar anúncios mais relevantes e a manter o Lumbrela gratuito.';

/**
 * The app's own privacy manifest: it tracks (personalised ads after the tracking prompt and the
 * consent form) through the ad SDK, whose own manifest names its domains and the data it collects;
 * the required-reason APIs are those React Native's own code calls in the app's binary.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: true,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    {
      NSPrivacyCollectedDataType: 'NSPrivacyCollectedDataTypeDeviceID',
      NSPrivacyCollectedDataTypeLinked: false,
      NSPrivacyCollectedDataTypeTracking: true,
      NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising'],
    },
  ],
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
};

/** The menu's links ask first whether they can open. */
const QUERIED_SCHEMES = ['mailto', 'https', 'http'];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lumbrela',
  slug: 'lumbrela',
  version: settings.APP_VERSION,
  // The build service's project, from its environment like every other per-build value.
  ...(settings.EAS_OWNER === undefined ? {} : { owner: settings.EAS_OWNER }),
  ...(settings.EAS_PROJECT_ID === undefined
    ? {}
    : { extra: { ...config.extra, eas: { projectId: settings.EAS_PROJECT_ID } } }),
  // Phones are held upright (Android's manifest; start-up locks them and unlocks tablets, which
  // Android 16 lets turn whatever the manifest says).
  orientation: 'portrait',
  icon: ICON,
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: settings.APP_PACKAGE,
    buildNumber: settings.IOS_BUILD_NUMBER,
    supportsTablet: true,
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      LSApplicationQueriesSchemes: QUERIED_SCHEMES,
      // The store listing and the buttons the system draws speak the app's language.
      CFBundleDevelopmentRegion: 'pt-BR',
      CFBundleLocalizations: ['pt-BR'],
      // iPhones stay upright; iPads turn and share the screen (iPadOS 26 drops full-screen-only apps).
      'UISupportedInterfaceOrientations~ipad': [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
      ],
    },
    privacyManifests: PRIVACY_MANIFEST,
  },
  android: {
    package: settings.APP_PACKAGE,
    versionCode: Number(settings.ANDROID_VERSION_CODE),
    adaptiveIcon: {
      foregroundImage: './assets/icon/adaptive_foreground.png',
      monochromeImage: './assets/icon/adaptive_monochrome.png',
      backgroundColor: COLORS.iconBackground,
    },
    // Added by the template or by libraries, used by nothing in the app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Lumbrela',
    shortName: 'Lumbrela',
    backgroundColor: COLORS.splash,
    themeColor: COLORS.brand,
  },
  // The share text names the store package on every platform; the web's config has no Android section.
  extra: { ...config.extra, storePackage: settings.APP_PACKAGE },
  plugins: [
    ['expo-font', { fonts: MULISH }],
    ['expo-splash-screen', { image: ICON, imageWidth: 200, resizeMode: 'contain', backgroundColor: COLORS.splash }],
    'expo-system-ui',
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
    'expo-screen-orientation',
    [
      'expo-build-properties',
      { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true } },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: settings.ADMOB_APP_ID_ANDROID,
        iosAppId: settings.ADMOB_APP_ID_IOS,
        skAdNetworkItems: SK_AD_NETWORK_ITEMS,
        userTrackingUsageDescription: TRACKING_TEXT,
        // Ads start only once the consent form has answered: measurement waits for the ad SDK's start.
        delayAppMeasurementInit: true,
      },
    ],
    // The sound plays and the microphone listens only while their page is open: no background audio,
    // no foreground service; the microphone's permission is asked when the tuner or listening starts.
    // The app decodes no audio file: no FFmpeg and no Ogg, Opus or Vorbis libraries, nothing downloaded.
    [
      'react-native-audio-api',
      {
        iosBackgroundMode: false,
        androidForegroundService: false,
        androidPermissions: ['android.permission.RECORD_AUDIO'],
        iosMicrophonePermission: MICROPHONE_TEXT,
        disableFFmpeg: true,
        disableStaticExternalLibs: true,
      },
    ],
    // The native libraries and SDKs that a device build links, for the licence page; of npm it
    // needs only the app's own dependencies, which the bundle's list already covers.
    ['react-native-legal', { devDepsMode: 'none', transitiveDepsMode: 'none' }],
    'expo-status-bar',
    './plugins/with-link-queries.js',
  ],
});
