/*
 * Checks the licences page through the whole app, and the generated list behind it. The page tests
 * cover both sources of the name and version: the route params, and the platform service when the
 * page is opened without params. The list tests read the JSON directly and compare it with the
 * dependencies in package.json.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import licencas from '../generated/licenses.json';
import { createFakeServices } from '../platform/fakes/fake_services';
import { renderApp } from '../testing/render_app';
import { setScreenSize } from '../testing/screen_size';
import type { LicencasGeradas } from './licencas_geradas';

// Jest cannot follow the dynamic import that splits the list into its own chunk.
jest.mock('./licencas_geradas', () => ({
  ...jest.requireActual('./licencas_geradas'),
  // Only the loader is replaced; the rest of the module stays real, and the page gets the same
  // JSON that the tests compare against.
  carregarLicencas: async () => require('../generated/licenses.json'),
}));

const geradas = licencas as unknown as LicencasGeradas;
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

beforeEach(() => setScreenSize(360, 640));

test('the page is headed by the icon, the name and the version it was given, then lists the packages', async () => {
  await renderApp({ initialRoute: '/licencas', initialParams: { appName: 'Lumbrela Beta', version: '9.8.7' } });
  expect(screen.getByRole('header', { name: 'Licenças' })).toBeTruthy();
  expect(screen.getByText('Lumbrela Beta')).toBeTruthy();
  expect(screen.getByText('9.8.7')).toBeTruthy();
  // The height is matched with a tolerance because a computed fraction need not be exact in
  // floating point.
  expect(flat(screen.getByTestId('icone-app').props.style)).toMatchObject({
    width: 128,
    height: expect.closeTo(89.6, 6),
  });

  const primeiro = geradas.packages[0];
  // The list loads asynchronously, so its first entry has to be awaited before the press.
  fireEvent.press(await screen.findByText(primeiro.name));
  // The text index is optional and may be 0, hence the comparison with undefined rather than a
  // truth test.
  const texto = primeiro.text !== undefined ? geradas.texts[primeiro.text] : `Licença: ${primeiro.licenses}`;
  expect(screen.getByText(texto.slice(0, 40), { exact: false })).toBeTruthy();
});

test('opened at its address, the page asks the platform for the name and version', async () => {
  const services = createFakeServices();
  services.appInfo.info = { appName: 'Lumbrela Web', packageName: 'app.web', version: '4.5.6' };
  await renderApp({ services, initialRoute: '/licencas' });
  expect(await screen.findByText('Lumbrela Web')).toBeTruthy();
  expect(screen.getByText('4.5.6')).toBeTruthy();
});

describe('the generated licence list', () => {
  const { dependencies } = require('../../package.json') as { dependencies: Record<string, string> };

  test.each(Object.keys(dependencies))('lists %s with a licence', (name) => {
    const entry = geradas.packages.find((p) => p.name === name);
    // A dependency without an entry fails here too, since undefined cannot match.
    expect(entry?.licenses).toMatch(/\S/);
  });

  test('holds no development-only tool and every text index points at a text', () => {
    expect(geradas.packages.map((p) => p.name)).not.toContain('license-checker-rseidelsohn');
    expect(geradas.packages.map((p) => p.name)).not.toContain('lumbrela');
    for (const p of geradas.packages) {
      if (p.text !== undefined) expect(geradas.texts[p.text]).toMatch(/\S/);
    }
  });
});
