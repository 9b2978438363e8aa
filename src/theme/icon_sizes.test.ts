/*
 * Checks icon sizes on a narrow screen and two tablets; 450 × 1001 is a tablet by height alone,
 * giving 45 × 0.37 = 16.65.
 */
import { iconSizeFor } from './icon_sizes';

test.each([
  [360, 640, 19.314],
  [768, 1024, 28.416],
  [450, 1001, 16.65],
])('the icon on a %p × %p screen is %p', (width, height, expected) => {
  expect(iconSizeFor({ width, height })).toBeCloseTo(expected, 9);
});
