import { limit, LIMITER_CEILING, LIMITER_INPUT_RANGE, limiterCurve } from './limiter';

describe('the output limiter', () => {
  test.each([0, 0.1, -0.5, 0.7])('leaves %d, under −3 dBFS, as it is', (x) => {
    expect(limit(x)).toBe(x);
  });

  test('bends louder sound smoothly, never past −1 dBFS, keeping its sign and order', () => {
    const inputs = Array.from({ length: 400 }, (_, i) => 0.7 + i * 0.01);
    const outputs = inputs.map(limit);
    outputs.forEach((y, i) => {
      expect(y).toBeLessThanOrEqual(LIMITER_CEILING);
      expect(LIMITER_CEILING).toBeLessThanOrEqual(10 ** (-1 / 20));
      if (i > 0) expect(y).toBeGreaterThanOrEqual(outputs[i - 1]);
      expect(limit(-inputs[i])).toBe(-y);
    });
    // No corner at the knee: the slope just above it is still about one.
    expect((limit(0.7081) - limit(0.708)) / 0.0001).toBeGreaterThan(0.99);
  });

  test('the wave shaper’s curve is the same limiter over its input range', () => {
    const curve = limiterCurve(801);
    for (const i of [0, 200, 350, 400, 500, 800]) {
      expect(curve[i]).toBeCloseTo(limit(LIMITER_INPUT_RANGE * ((2 * i) / 800 - 1)), 6);
    }
  });
});
