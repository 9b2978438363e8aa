/*
 * Checks that JSON `true` alone means the left hand, everything else the right, and that both
 * hands survive being stored and read back.
 */
import { parseHandedness, storedHandedness } from './left_handed_setting';

test.each([
  ['true', 'left'],
  ['false', 'right'],
  [null, 'right'],
  ['"true"', 'right'],
  ['{', 'right'],
  ['1', 'right'],
])('the stored value %j is the %s hand', (stored, hand) => {
  expect(parseHandedness(stored)).toBe(hand);
});

test.each(['left', 'right'] as const)('the %s hand is read back as it was stored', (hand) => {
  expect(parseHandedness(storedHandedness(hand))).toBe(hand);
});
