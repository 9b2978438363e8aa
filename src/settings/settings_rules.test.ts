import {
  APP_SETTINGS,
  BUILD_SETTINGS,
  checkedSettings,
  publicSettingsKey,
  settingOrDefault,
  settingProblems,
} from './settings_rules';

describe('connectivity timeout', () => {
  test.each(['500', '8000', '60000'])('accepts %s', (value) => {
    expect(settingOrDefault('EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS', value)).toBe(value);
  });

  test.each(['abc', '-5', '3000000000', '499', '60001', '1e4', '8000.5', ' 8000', '0x1f40'])(
    'falls back to the default for %j',
    (value) => {
      expect(settingOrDefault('EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS', value)).toBe('8000');
    },
  );
});

describe('addresses', () => {
  test.each(['https://lumbrela.app/termos.html', 'http://127.0.0.1:47801/', 'https://www.youtube.com/@lumbrela'])(
    'accepts %s',
    (value) => {
      expect(settingOrDefault('EXPO_PUBLIC_TERMS_OF_USE_URL', value)).toBe(value);
    },
  );

  test.each([
    'lumbrela.app/termos.html',
    '//lumbrela.app/termos.html',
    '/termos.html',
    'javascript:alert(1)',
    'ftp://lumbrela.app/',
    'https://user:secret@lumbrela.app/',
    'https://user@lumbrela.app/',
    ' https://lumbrela.app/',
    'http://localhost\\:48200/',
  ])('falls back to the default for %j', (value) => {
    expect(settingOrDefault('EXPO_PUBLIC_TERMS_OF_USE_URL', value)).toBe(
      APP_SETTINGS.EXPO_PUBLIC_TERMS_OF_USE_URL.fallback,
    );
  });
});

describe('team address', () => {
  test.each(['equipe@lumbrela.app', 'a.b+c@mail.example.com'])('accepts %s', (value) => {
    expect(settingOrDefault('EXPO_PUBLIC_TEAM_EMAIL', value)).toBe(value);
  });

  test.each([
    'equipe',
    'equipe@lumbrela',
    'a@b.com,c@d.com',
    'a@b.com?cc=c@d.com',
    'a@b.com&body=x',
    'a b@c.com',
    'a@b.com\n',
    '@lumbrela.app',
  ])('falls back to the default for %j', (value) => {
    expect(settingOrDefault('EXPO_PUBLIC_TEAM_EMAIL', value)).toBe('equipe@lumbrela.app');
  });
});

describe('ids', () => {
  test.each([
    ['EXPO_PUBLIC_BANNER_UNIT_ANDROID', 'ca-app-pub-1234567890123456/1234567890', true],
    ['EXPO_PUBLIC_BANNER_UNIT_ANDROID', 'ca-app-pub-1234567890123456~1234567890', false],
    ['ADMOB_APP_ID_IOS', 'ca-app-pub-1234567890123456~1234567890', true],
    ['ADMOB_APP_ID_IOS', 'ca-app-pub-1234567890123456/1234567890', false],
    ['EXPO_PUBLIC_APP_STORE_ID', '1487654321', true],
    ['EXPO_PUBLIC_APP_STORE_ID', 'app.lumbrela', false],
    ['APP_PACKAGE', 'app.lumbrela', true],
    ['APP_PACKAGE', 'Lumbrela', false],
    ['ANDROID_VERSION_CODE', '42', true],
    ['ANDROID_VERSION_CODE', '0', false],
    ['APP_VERSION', '1.2.3', true],
    ['APP_VERSION', 'v1', false],
  ] as const)('%s=%s is accepted: %s', (name, value, accepted) => {
    expect(settingProblems({ [name]: value })).toHaveLength(accepted ? 0 : 1);
  });
});

describe('the build check', () => {
  test('unset and empty variables take the defaults, which all follow their rules', () => {
    const defaults = Object.fromEntries(
      Object.entries({ ...APP_SETTINGS, ...BUILD_SETTINGS }).map(([name, { fallback }]) => [name, fallback]),
    );
    expect(settingProblems(defaults)).toEqual([]);
    expect(checkedSettings({ EXPO_PUBLIC_TEAM_EMAIL: '' })).toEqual(defaults);
  });

  test('a bad value fails with the variable, the value and the rule, every bad one listed', () => {
    const check = () =>
      checkedSettings({ EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS: 'abc', EXPO_PUBLIC_TEAM_EMAIL: 'a@b.com,c@d.com' });
    expect(check).toThrow(
      'EXPO_PUBLIC_TEAM_EMAIL="a@b.com,c@d.com": must be one valid mail address\n' +
        'EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS="abc": must be a whole number of milliseconds from 500 to 60000',
    );
  });

  test('good values pass through', () => {
    expect(
      checkedSettings({ EXPO_PUBLIC_CONNECTIVITY_URL: 'http://127.0.0.1:47821/' }).EXPO_PUBLIC_CONNECTIVITY_URL,
    ).toBe('http://127.0.0.1:47821/');
  });
});

describe("the bundler's cache key", () => {
  test.each([
    [
      { EXPO_PUBLIC_CONNECTIVITY_URL: 'http://127.0.0.1:47801/' },
      { EXPO_PUBLIC_CONNECTIVITY_URL: 'http://127.0.0.1:47802/' },
    ],
    [{ EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS: '8000' }, { EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS: '9000' }],
    [{}, { EXPO_PUBLIC_TEAM_EMAIL: 'outra@lumbrela.app' }],
  ])('changes with a setting: %j then %j', (before, after) => {
    expect(publicSettingsKey(after)).not.toBe(publicSettingsKey(before));
  });

  test('stays the same for the same settings in any order, whatever else changes', () => {
    expect(publicSettingsKey({ EXPO_PUBLIC_A: '1', EXPO_PUBLIC_B: '2', PATH: '/bin' })).toBe(
      publicSettingsKey({ HOME: '/root', EXPO_PUBLIC_B: '2', EXPO_PUBLIC_A: '1' }),
    );
  });
});
