/*
 * Checks the delay worked out from click and pluck times, and the reading of a stored one. All
 * times are in seconds, with clicks one second apart.
 */
import { delayOf, parseDelay } from './calibration';

const clicks = [0, 1, 2, 3, 4, 5, 6, 7];

describe('the calibrated delay', () => {
  test.each([
    ['every click answered', [0.1, 1.11, 2.09, 3.1, 4.12, 5.1, 6.08, 7.1], 0.1],
    ['one pluck late and one missing: the median holds', [0.1, 1.11, 2.4, 3.1, 5.1, 6.09, 7.1], 0.1],
    [
      'a knock before the first click is not a pluck for it',
      [-0.3, 0.12, 1.12, 2.12, 3.12, 4.12, 5.12, 6.12, 7.12],
      0.12,
    ],
    ['plucks a hair ahead of the clicks count as no delay', [-0.02, 0.98, 1.99, 2.98, 3.97, 4.98, 5.99, 6.98], 0],
  ])('%s', (_, onsets, delay) => {
    // With one pluck 0.4 late and one missing, seven delays remain and their middle value is still
    // 0.1. A negative median is raised to 0.
    expect(delayOf(clicks, onsets)).toBeCloseTo(delay, 6);
  });

  test('fewer than six answered clicks give no delay', () => {
    expect(delayOf(clicks, [0.1, 1.1, 2.1, 3.1, 4.1])).toBeUndefined();
  });

  test.each([
    ['0.123', 0.123],
    [null, undefined],
    ['', undefined],
    ['abc', undefined],
    ['-0.1', undefined],
    ['3', undefined],
    ['NaN', undefined],
  ])('the stored %p reads as %p', (stored, delay) => {
    // Only numbers from 0 to 1 are accepted, so "3" is refused.
    expect(parseDelay(stored)).toBe(delay);
  });
});
