/*
 * Checks the elastic easing curve at known points, then its symmetry and its overshoot.
 */
import { elasticInOut } from './elastic_curve';

describe('elastic in-and-out curve, period 0.4', () => {
  test.each([
    [0, 0],
    [0.4, -0.125],
    [0.5, 0.5],
    [0.6, 1.125],
    [1, 1],
  ])('at t = %s it is %s', (t, expected) => {
    // At t = 0.4, u is -0.2 and the sine is 1, so the result is -0.5 × 2^-2 = -0.125.
    expect(elasticInOut(t)).toBeCloseTo(expected, 10);
  });

  test('is symmetric about the middle and overshoots at both ends', () => {
    const samples = Array.from({ length: 101 }, (_, i) => i / 100);
    samples.forEach((t) => expect(elasticInOut(1 - t)).toBeCloseTo(1 - elasticInOut(t), 10));
    expect(Math.min(...samples.map((t) => elasticInOut(t)))).toBeLessThan(0);
    expect(Math.max(...samples.map((t) => elasticInOut(t)))).toBeGreaterThan(1);
  });
});
