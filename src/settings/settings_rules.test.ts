import {
  APP_SETTINGS,
  BUILD_SETTINGS,
  checkedSettings,
  checkRelease,
  publicSettingsKey,
  releaseProblems,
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

describe('the player origin', () => {
  test.each([
    ['https://lumbrela.app/', true],
    ['https://www.exemplo.com.br', true],
    ['http://lumbrela.app/', false],
    ['https://lumbrela.app/player.html', false],
    ['https://lumbrela.app/?a=1', false],
    ['https://eu:senha@lumbrela.app/', false],
  ])('%s is accepted: %s', (value, ok) => {
    expect(settingProblems({ EXPO_PUBLIC_PLAYER_ORIGIN: value })).toHaveLength(ok ? 0 : 1);
  });
});

describe('the project settings', () => {
  test('are passed on when set, left out when not, and a malformed one stops the build', () => {
    const id = '8f9b5c1e-2a3d-4e5f-9a0b-1c2d3e4f5a6b';
    expect(checkedSettings({ EAS_PROJECT_ID: id, EAS_OWNER: 'lumbrela' })).toMatchObject({
      EAS_PROJECT_ID: id,
      EAS_OWNER: 'lumbrela',
    });
    expect(checkedSettings({ EAS_PROJECT_ID: '' })).not.toHaveProperty('EAS_PROJECT_ID');
    expect(() => checkedSettings({ EAS_PROJECT_ID: 'lumbrela', EAS_OWNER: 'a b' })).toThrow(
      'EAS_PROJECT_ID="lumbrela": must be the build service project id, a UUID\n' +
        'EAS_OWNER="a b": must be an Expo account name (letters, digits, - and _)',
    );
  });
});

describe('a production build', () => {
  /** Real-looking values for everything the release check looks at. */
  const REAL = {
    EXPO_PUBLIC_BANNER_UNIT_ANDROID: 'ca-app-pub-1234567890123456/1234567890',
    EXPO_PUBLIC_BANNER_UNIT_IOS: 'ca-app-pub-1234567890123456/0987654321',
    ADMOB_APP_ID_ANDROID: 'ca-app-pub-1234567890123456~1234567890',
    ADMOB_APP_ID_IOS: 'ca-app-pub-1234567890123456~0987654321',
    EXPO_PUBLIC_TEAM_EMAIL: 'contato@exemplo.com.br',
    EXPO_PUBLIC_DEVELOPER_PAGE_IOS: 'https://apps.apple.com/developer/exemplo/id123456789',
    EXPO_PUBLIC_DEVELOPER_PAGE_ANDROID: 'https://play.google.com/store/apps/developer?id=Exemplo',
    EXPO_PUBLIC_APP_STORE_ID: '123456789',
    EXPO_PUBLIC_AUTHOR_INSTAGRAM: 'https://www.instagram.com/exemplo',
    EXPO_PUBLIC_AUTHOR_FACEBOOK: 'https://www.facebook.com/exemplo',
    EXPO_PUBLIC_AUTHOR_YOUTUBE: 'https://www.youtube.com/@exemplo',
    EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://exemplo.com.br/privacidade.html',
    EXPO_PUBLIC_TERMS_OF_USE_URL: 'https://exemplo.com.br/termos.html',
  };

  test('with every real value set passes, and other profiles pass with the defaults', () => {
    expect(() => checkRelease('production', checkedSettings(REAL))).not.toThrow();
    for (const profile of ['development', 'preview', undefined]) {
      expect(() => checkRelease(profile, checkedSettings({}))).not.toThrow();
    }
  });

  test.each([
    ['EXPO_PUBLIC_BANNER_UNIT_IOS', 'ca-app-pub-3940256099942544/2934735716', "the ad network's test id"],
    ['ADMOB_APP_ID_ANDROID', 'ca-app-pub-3940256099942544~3347511713', "the ad network's test id"],
    ['EXPO_PUBLIC_TEAM_EMAIL', 'equipe@lumbrela.app', 'a placeholder'],
    ['EXPO_PUBLIC_APP_STORE_ID', '1000000000', 'a placeholder'],
    ['EXPO_PUBLIC_TERMS_OF_USE_URL', 'https://lumbrela.app/termos-de-uso.html', 'a placeholder'],
  ])('is refused while %s is %s, naming it', (name, value, why) => {
    const env = { ...REAL, [name]: value };
    expect(() => checkRelease('production', checkedSettings(env))).toThrow(`${name}=${JSON.stringify(value)}: ${why}`);
  });

  test('with the defaults names every test id and placeholder', () => {
    const named = releaseProblems(checkedSettings({})).map((line) => line.split('=')[0]);
    expect(named.sort()).toEqual(Object.keys(REAL).sort());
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
