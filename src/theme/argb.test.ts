/*
 * Checks opaque, transparent and translucent colours: alpha 0x14 is 20 / 255, about 0.078.
 */
import { argb } from './argb';

test.each([
  [0xffc0ca33, 'rgb(192,202,51)'],
  [0x00000000, 'rgba(0,0,0,0)'],
  [0x14795548, 'rgba(121,85,72,0.078)'],
])('argb(%s) is %s', (color, css) => {
  expect(argb(color)).toBe(css);
});
