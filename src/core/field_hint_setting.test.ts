/*
 * Checks that only JSON `true` counts as shown, not the string "true".
 */
import { parseHintShown } from './field_hint_setting';

test.each([
  [null, false],
  ['true', true],
  ['false', false],
  ['{"x":', false],
  ['"true"', false],
])('stored %p: shown before %p', (stored, shown) => {
  expect(parseHintShown(stored)).toBe(shown);
});
