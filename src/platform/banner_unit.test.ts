/*
 * Compares whole unit ids per platform, so Android and iOS units swapped by mistake would fail.
 */
import { bannerUnitFor } from './banner_unit';

test.each([
  ['android', 'ca-app-pub-3940256099942544/6300978111'],
  ['ios', 'ca-app-pub-3940256099942544/2934735716'],
  ['web', undefined],
] as const)('on %s the banner unit is %p (by default the public test units; none on the web)', (os, unit) => {
  expect(bannerUnitFor(os)).toBe(unit);
});
