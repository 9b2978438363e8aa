import { AdHelper, UnsupportedError } from './banner_unit';

test.each([
  ['android', 'ca-app-pub-3940256099942544/6300978111'],
  ['ios', 'ca-app-pub-3940256099942544/2934735716'],
] as const)('on %s the banner unit is that platform’s setting (by default the public test unit)', (os, unit) => {
  expect(AdHelper.bannerAdUnitId(os)).toBe(unit);
});

test('any other platform has no banner unit', () => {
  expect(() => AdHelper.bannerAdUnitId('web')).toThrow(new UnsupportedError('Unsupported platform'));
  expect(() => AdHelper.bannerAdUnitId('web')).toThrow(UnsupportedError);
});
