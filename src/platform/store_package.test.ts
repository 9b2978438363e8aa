/*
 * Checks that a well-formed package in `extra` is used, and that a malformed or absent one gives
 * the default.
 */
import appConfig from '../../app.config';
import { STORE_PACKAGE, storePackageOf } from './store_package';

test.each([
  [{ extra: { storePackage: 'com.exemplo.app' } }, 'com.exemplo.app'],
  [{ extra: { storePackage: 'not a package' } }, 'app.lumbrela'],
  [{ extra: {} }, 'app.lumbrela'],
  [{}, 'app.lumbrela'],
  [null, 'app.lumbrela'],
])('the config %o gives the store package %j', (config, storePackage) => {
  expect(storePackageOf(config)).toBe(storePackage);
});

test('the app config carries its package outside any platform section, for the web too', () => {
  const config = appConfig({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  // Comparing with the Android section keeps the two copies of the package equal, whatever its
  // value.
  expect(config.extra).toEqual({ storePackage: config.android?.package });
  expect(STORE_PACKAGE).toBe('app.lumbrela');
});
