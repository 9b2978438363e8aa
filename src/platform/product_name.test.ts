/*
 * Checks that a config's name is taken as it stands, that a blank or absent one gives Lumbrela,
 * and that the real app config carries that name.
 */
import appJson from '../../app.json';
import { PRODUCT_NAME, productNameOf } from './product_name';

test.each([
  [{ name: 'Lumbrela' }, 'Lumbrela'],
  [{ name: 'Lumbrela Beta' }, 'Lumbrela Beta'],
  [{ name: '  ' }, 'Lumbrela'],
  [{}, 'Lumbrela'],
  [null, 'Lumbrela'],
  [undefined, 'Lumbrela'],
])('the config %o names the product %j', (config, name) => {
  expect(productNameOf(config)).toBe(name);
});

test('the app config names the product Lumbrela', () => {
  expect(appJson.expo.name).toBe('Lumbrela');
  expect(PRODUCT_NAME).toBe('Lumbrela');
});
