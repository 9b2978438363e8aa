/*
 * Checks unsorted odd, even, single and empty lists; `toBe` matches NaN.
 */
import { median } from './median';

test.each([
  [[3, 1, 2], 2],
  [[4, 1, 3, 2], 2.5],
  [[7], 7],
  [[], NaN],
])('median of %j is %s', (values, expected) => {
  expect(median(values)).toBe(expected);
});
