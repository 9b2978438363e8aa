/*
 * Checks the licence page, the generated lists behind it and the search. The page tests render the
 * app with the iOS list, which the mock puts in place of the dynamic import; the list tests read
 * the JSON of the three platforms directly, without rendering. The search is tried twice, once as
 * a plain function on a few made-up rows and once by typing into the field.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import licencas from '../../generated/licenses.ios.json';
import { createFakeServices } from '../../platform/fakes/fake_services';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { filterPackages, type GeneratedLicences } from './generated_licences';

// Jest cannot follow the dynamic import that splits the list into its own chunk.
jest.mock('./generated_licences', () => ({
  ...jest.requireActual('./generated_licences'),
  // Just this function is replaced, so the page still filters with the real code. The list is
  // required in here because Jest hoists the mock above the imports, where the imported one is not
  // yet available.
  loadLicences: async () => require('../../generated/licenses.ios.json'),
}));

/**
 * The cast checks nothing at run time; it swaps the type inferred from the JSON for the one the
 * page uses.
 */
const generated = licencas as unknown as GeneratedLicences;
/**
 * A style prop may be a nested array, so it is merged into one object before its fields are
 * compared.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

beforeEach(() => setScreenSize(360, 640));

test('the page is headed by the icon, the name and the version it was given, then lists the packages', async () => {
  await renderApp({ initialRoute: '/licencas', initialParams: { appName: 'Lumbrela Beta', version: '9.8.7' } });
  expect(screen.getByRole('header', { name: 'Licenças' })).toBeTruthy();
  expect(screen.getByText('Lumbrela Beta')).toBeTruthy();
  expect(screen.getByText('9.8.7')).toBeTruthy();
  // The icon is sized from the screen height of 640: 0.2 × 640 = 128 wide and 0.14 × 640 = 89.6
  // high, the latter compared loosely because of floating-point rounding.
  expect(flat(screen.getByTestId('icone-app').props.style)).toMatchObject({
    width: 128,
    height: expect.closeTo(89.6, 6),
  });

  const first = generated.packages[0];
  fireEvent.press(await screen.findByText(first.name));
  // Follows the page's own choice: the shared text the package points to, or a line naming the
  // licence when it points to none. The opening 40 characters are enough, as the page reflows the
  // full text before showing it.
  const text = first.text !== undefined ? generated.texts[first.text] : `Licença: ${first.licenses}`;
  expect(screen.getByText(text.slice(0, 40), { exact: false })).toBeTruthy();
});

test('opened at its address, the page asks the platform for the name and version', async () => {
  const services = createFakeServices();
  services.appInfo.info = { appName: 'Lumbrela Web', packageName: 'app.web', version: '4.5.6' };
  // No params are passed here, which is what makes the page ask for the app information.
  await renderApp({ services, initialRoute: '/licencas' });
  expect(await screen.findByText('Lumbrela Web')).toBeTruthy();
  expect(screen.getByText('4.5.6')).toBeTruthy();
});

describe('the generated licence lists', () => {
  const lists = {
    web: require('../../generated/licenses.web.json') as GeneratedLicences,
    android: require('../../generated/licenses.android.json') as GeneratedLicences,
    ios: require('../../generated/licenses.ios.json') as GeneratedLicences,
  };
  const names = (platform: keyof typeof lists) => lists[platform].packages.map((p) => p.name);
  const ASSETS = ['Mulish (fonte)', 'Ionicons (ícones)'];

  test.each([
    ['web', ['react', 'react-dom', 'react-native-web', '@react-navigation/stack', ...ASSETS]],
    ['android', ['react', 'react-native', 'react-native-google-mobile-ads', 'react-native-svg', ...ASSETS]],
    ['ios', ['react', 'react-native', 'react-native-google-mobile-ads', 'react-native-webview', ...ASSETS]],
  ] as const)('the %s list holds what its bundle ships', (platform, shipped) => {
    // Extra packages are allowed; the test fails when one of the named ones is missing.
    expect(names(platform)).toEqual(expect.arrayContaining([...shipped]));
  });

  test('the web list holds no device-only package', () => {
    for (const name of ['react-native-google-mobile-ads', 'react-native-webview', 'react-native-legal']) {
      expect(names('web')).not.toContain(name);
    }
  });

  test.each(Object.keys(lists) as (keyof typeof lists)[])(
    'the %s list holds no build tooling, is sorted by name, and every row has its licence text',
    (platform) => {
      const list = lists[platform];
      for (const tool of [
        'metro',
        '@babel/core',
        'typescript',
        'babel-preset-expo',
        '@expo/metro-config',
        'lumbrela',
      ]) {
        expect(names(platform)).not.toContain(tool);
      }
      // The locale is fixed so the order does not depend on the machine. Comparing by locale also
      // keeps a capital from sorting ahead of the lowercase names, as plain string order would put
      // 'Mulish' before 'react'.
      expect(names(platform)).toEqual([...names(platform)].sort((a, b) => a.localeCompare(b, 'en')));
      // A row without a text index looks up -1, finds undefined and fails the match; a text of
      // nothing but white space fails too.
      for (const p of list.packages) expect(list.texts[p.text ?? -1]).toMatch(/\S/);
    },
  );

  test.each([
    ['Mulish (fonte)', /SIL OPEN FONT LICENSE/i],
    ['Ionicons (ícones)', /Ionic/],
    ['@react-native/js-polyfills', /Meta Platforms/],
  ])('%s carries its own notice', (name, notice) => {
    const list = lists.ios;
    const row = list.packages.find((p) => p.name === name);
    expect(list.texts[row?.text ?? -1]).toMatch(notice);
  });
});

describe('search', () => {
  // The rows differ in name alone, so a version or licence cannot be what makes one of them match.
  const rows = ['react', 'react-native', 'Mulish (fonte)', 'Ionicons (ícones)'].map((name) => ({
    name,
    version: '1.0.0',
    licenses: 'MIT',
  }));

  // A blank query keeps the rows in their order, while case and accents are ignored: 'icones'
  // finds 'ícones'.
  test.each([
    ['', ['react', 'react-native', 'Mulish (fonte)', 'Ionicons (ícones)']],
    ['  ', ['react', 'react-native', 'Mulish (fonte)', 'Ionicons (ícones)']],
    ['NATIVE', ['react-native']],
    ['icones', ['Ionicons (ícones)']],
    ['zzz', []],
  ])('%j keeps %j', (query, kept) => {
    expect(filterPackages(rows, query).map((p) => p.name)).toEqual(kept);
  });

  test('typing in the search field filters the rows on the page', async () => {
    await renderApp({ initialRoute: '/licencas', initialParams: { appName: 'Lumbrela', version: '1.0.0' } });
    const first = generated.packages[0].name;
    // Waits for the list first; on a page still empty, the later check that this row is gone would
    // prove nothing.
    await screen.findByText(first);
    fireEvent.changeText(screen.getByLabelText('Buscar pacote'), 'ionicons');
    expect(screen.queryByText(first)).toBeNull();
    expect(screen.getByText('Ionicons (ícones)')).toBeTruthy();
  });
});
