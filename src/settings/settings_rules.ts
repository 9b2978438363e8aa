/**
 * The build settings, their defaults and the rule each value must follow. Pure: the app config
 * checks them when the app is built (a bad value stops the build), and the app's own settings
 * fall back to the default for a value that got past that check.
 */

interface Rule {
  /** Said in the build's error message after the variable's name. */
  readonly description: string;
  readonly accepts: (value: string) => boolean;
}

/** An absolute http(s) address without credentials, parsed rather than pattern-matched. */
function isWebAddress(value: string): boolean {
  if (value.trim() !== value || value.includes('\\')) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.username === '' && url.password === '';
}

/** One plain address (local part, "@", a dotted domain): nothing a mail link could read as a second recipient or a header. */
function isMailAddress(value: string): boolean {
  return /^[A-Za-z0-9.!#$%&'*+/=^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/.test(
    value,
  );
}

const wholeNumberBetween =
  (min: number, max: number) =>
  (value: string): boolean =>
    /^\d+$/.test(value) && Number(value) >= min && Number(value) <= max;

const WEB_ADDRESS: Rule = {
  description: 'must be an absolute https (or http) address without credentials',
  accepts: isWebAddress,
};
const HTTPS_ORIGIN: Rule = {
  description: 'must be an https origin like https://lumbrela.app/ (no path, query or credentials)',
  accepts: (value) =>
    isWebAddress(value) && new URL(value).protocol === 'https:' && new URL(value).href === `${new URL(value).origin}/`,
};
const MAIL_ADDRESS: Rule = { description: 'must be one valid mail address', accepts: isMailAddress };
const BANNER_UNIT: Rule = {
  description: 'must be an ad unit id like ca-app-pub-0000000000000000/0000000000',
  accepts: (value) => /^ca-app-pub-\d{16}\/\d{10}$/.test(value),
};
const AD_APP_ID: Rule = {
  description: 'must be an ad network app id like ca-app-pub-0000000000000000~0000000000',
  accepts: (value) => /^ca-app-pub-\d{16}~\d{10}$/.test(value),
};
/** The ad network's public test publisher: its units and app ids show only test ads. */
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

const TEXT: Rule = {
  description: 'must be a line of text without surrounding spaces',
  accepts: (value) => value.trim() === value && value !== '' && !/[\n\r]/.test(value),
};

/**
 * What a store build must not ship: the ad network's test ids, and the placeholders that stand in for
 * the maker's own mail, addresses and store id until they exist.
 */
const RELEASE_CHECKS: Partial<Record<string, 'test id' | 'placeholder'>> = {
  EXPO_PUBLIC_BANNER_UNIT_ANDROID: 'test id',
  EXPO_PUBLIC_BANNER_UNIT_IOS: 'test id',
  ADMOB_APP_ID_ANDROID: 'test id',
  ADMOB_APP_ID_IOS: 'test id',
  EXPO_PUBLIC_TEAM_EMAIL: 'placeholder',
  EXPO_PUBLIC_DEVELOPER_PAGE_IOS: 'placeholder',
  EXPO_PUBLIC_DEVELOPER_PAGE_ANDROID: 'placeholder',
  EXPO_PUBLIC_APP_STORE_ID: 'placeholder',
  EXPO_PUBLIC_AUTHOR_INSTAGRAM: 'placeholder',
  EXPO_PUBLIC_AUTHOR_FACEBOOK: 'placeholder',
  EXPO_PUBLIC_AUTHOR_YOUTUBE: 'placeholder',
  EXPO_PUBLIC_PRIVACY_POLICY_URL: 'placeholder',
  EXPO_PUBLIC_TERMS_OF_USE_URL: 'placeholder',
};

/** The settings the app reads (inlined into its bundle), by variable name. */
export const APP_SETTINGS = {
  EXPO_PUBLIC_BANNER_UNIT_ANDROID: { fallback: 'ca-app-pub-3940256099942544/6300978111', rule: BANNER_UNIT },
  EXPO_PUBLIC_BANNER_UNIT_IOS: { fallback: 'ca-app-pub-3940256099942544/2934735716', rule: BANNER_UNIT },
  EXPO_PUBLIC_TEAM_EMAIL: { fallback: 'equipe@lumbrela.app', rule: MAIL_ADDRESS },
  EXPO_PUBLIC_DEVELOPER_PAGE_IOS: {
    fallback: 'https://apps.apple.com/developer/lumbrela/id1000000000',
    rule: WEB_ADDRESS,
  },
  EXPO_PUBLIC_DEVELOPER_PAGE_ANDROID: {
    fallback: 'https://play.google.com/store/apps/developer?id=Lumbrela',
    rule: WEB_ADDRESS,
  },
  EXPO_PUBLIC_APP_STORE_ID: {
    fallback: '1000000000',
    rule: {
      description: 'must be the App Store numeric app id (digits only)',
      accepts: (value) => /^\d{6,12}$/.test(value),
    },
  },
  EXPO_PUBLIC_STORE_APP_PREFIX_IOS: { fallback: 'https://apps.apple.com/app/', rule: WEB_ADDRESS },
  EXPO_PUBLIC_STORE_DETAILS_PREFIX_ANDROID: {
    fallback: 'https://play.google.com/store/apps/details?id=',
    rule: WEB_ADDRESS,
  },
  EXPO_PUBLIC_AUTHOR_NAME: { fallback: 'Equipe Lumbrela', rule: TEXT },
  EXPO_PUBLIC_AUTHOR_INSTAGRAM: { fallback: 'https://www.instagram.com/lumbrela', rule: WEB_ADDRESS },
  EXPO_PUBLIC_AUTHOR_FACEBOOK: { fallback: 'https://www.facebook.com/lumbrela', rule: WEB_ADDRESS },
  EXPO_PUBLIC_AUTHOR_YOUTUBE: { fallback: 'https://www.youtube.com/@lumbrela', rule: WEB_ADDRESS },
  EXPO_PUBLIC_PRIVACY_POLICY_URL: { fallback: 'https://lumbrela.app/politica-de-privacidade.html', rule: WEB_ADDRESS },
  EXPO_PUBLIC_TERMS_OF_USE_URL: { fallback: 'https://lumbrela.app/termos-de-uso.html', rule: WEB_ADDRESS },
  EXPO_PUBLIC_CONNECTIVITY_URL: { fallback: 'https://www.youtube.com/', rule: WEB_ADDRESS },
  EXPO_PUBLIC_PLAYER_ORIGIN: { fallback: 'https://lumbrela.app/', rule: HTTPS_ORIGIN },
  EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS: {
    fallback: '8000',
    rule: {
      description: 'must be a whole number of milliseconds from 500 to 60000',
      accepts: wholeNumberBetween(500, 60000),
    },
  },
} as const satisfies Record<string, { fallback: string; rule: Rule }>;

/** The settings only the native projects read (the app config writes them there). */
export const BUILD_SETTINGS = {
  APP_VERSION: {
    fallback: '1.0.0',
    rule: { description: 'must be a version like 1.2.3', accepts: (value) => /^\d+\.\d+\.\d+$/.test(value) },
  },
  APP_PACKAGE: {
    fallback: 'app.lumbrela',
    rule: {
      description: 'must be a reverse-domain id like app.lumbrela',
      accepts: (value) => /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/.test(value),
    },
  },
  IOS_BUILD_NUMBER: {
    fallback: '1',
    rule: { description: 'must be a whole number from 1', accepts: wholeNumberBetween(1, 2_000_000_000) },
  },
  ANDROID_VERSION_CODE: {
    fallback: '1',
    rule: { description: 'must be a whole number from 1 to 2100000000', accepts: wholeNumberBetween(1, 2_100_000_000) },
  },
  ADMOB_APP_ID_ANDROID: { fallback: 'ca-app-pub-3940256099942544~3347511713', rule: AD_APP_ID },
  ADMOB_APP_ID_IOS: { fallback: 'ca-app-pub-3940256099942544~1458002511', rule: AD_APP_ID },
} as const satisfies Record<string, { fallback: string; rule: Rule }>;

/** Settings without a default: the build service's project, which a local build does without. */
export const PROJECT_SETTINGS = {
  EAS_PROJECT_ID: {
    description: 'must be the build service project id, a UUID',
    accepts: (value: string) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(value),
  },
  EAS_OWNER: {
    description: 'must be an Expo account name (letters, digits, - and _)',
    accepts: (value: string) => /^[A-Za-z0-9][A-Za-z0-9_-]*$/.test(value),
  },
} as const satisfies Record<string, Rule>;

type AppSettingName = keyof typeof APP_SETTINGS;
type BuildSettingName = keyof typeof BUILD_SETTINGS;
type SettingName = AppSettingName | BuildSettingName;
type ProjectSettingName = keyof typeof PROJECT_SETTINGS;

const ALL: Record<SettingName, { fallback: string; rule: Rule }> = { ...APP_SETTINGS, ...BUILD_SETTINGS };

/** Unset and empty both mean "use the default". */
const isUnset = (value: string | undefined): value is undefined | '' => value === undefined || value === '';

/** The value to use in the app: the one given when it follows its rule, else the default. */
export function settingOrDefault(name: SettingName, value: string | undefined): string {
  const { fallback, rule } = ALL[name];
  return !isUnset(value) && rule.accepts(value) ? value : fallback;
}

const RULES: Record<SettingName | ProjectSettingName, Rule> = {
  ...(Object.fromEntries(Object.entries(ALL).map(([name, { rule }]) => [name, rule])) as Record<SettingName, Rule>),
  ...PROJECT_SETTINGS,
};

/** The build's error message for each set value that breaks its rule, in table order. */
export function settingProblems(env: Readonly<Record<string, string | undefined>>): string[] {
  return (Object.keys(RULES) as (SettingName | ProjectSettingName)[]).flatMap((name) => {
    const value = env[name];
    if (isUnset(value) || RULES[name].accepts(value)) return [];
    return [`${name}=${JSON.stringify(value)}: ${RULES[name].description}`];
  });
}

export type CheckedSettings = Record<SettingName, string> & Partial<Record<ProjectSettingName, string>>;

/** Every setting's value for the build, after checking them all; throws naming each bad variable and its rule. */
export function checkedSettings(env: Readonly<Record<string, string | undefined>>): CheckedSettings {
  const problems = settingProblems(env);
  if (problems.length > 0) throw new Error(`Invalid build settings:\n${problems.join('\n')}`);
  const project = (Object.keys(PROJECT_SETTINGS) as ProjectSettingName[]).flatMap((name) => {
    const value = env[name];
    return isUnset(value) ? [] : [[name, value]];
  });
  return Object.fromEntries([
    ...(Object.keys(ALL) as SettingName[]).map((name) => [name, settingOrDefault(name, env[name])]),
    ...project,
  ]) as CheckedSettings;
}

/** For a store build: each setting that still holds a test id or a placeholder, named with its value. */
export function releaseProblems(settings: Readonly<Record<SettingName, string>>): string[] {
  return (Object.keys(ALL) as SettingName[]).flatMap((name) => {
    const value = settings[name];
    const check = RELEASE_CHECKS[name];
    if (check === 'test id' && value.startsWith(TEST_PUBLISHER)) {
      return [`${name}=${JSON.stringify(value)}: the ad network's test id`];
    }
    if (check === 'placeholder' && value === ALL[name].fallback) {
      return [`${name}=${JSON.stringify(value)}: a placeholder`];
    }
    return [];
  });
}

/** Stops a build of the given profile that would ship a test id or a placeholder to the stores. */
export function checkRelease(profile: string | undefined, settings: Readonly<Record<SettingName, string>>): void {
  if (profile !== 'production') return;
  const problems = releaseProblems(settings);
  if (problems.length > 0) {
    throw new Error(
      `A production build cannot ship test ids or placeholders; set these in the build service's production environment:\n${problems.join('\n')}`,
    );
  }
}

/**
 * The bundler's cache key for the inlined settings: every EXPO_PUBLIC_* variable and its value, in
 * name order, so a changed setting is never served from a bundle built with the old one.
 */
export function publicSettingsKey(env: Readonly<Record<string, string | undefined>>): string {
  return Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${env[name] ?? ''}`)
    .join('\n');
}
