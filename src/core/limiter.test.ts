/*
 * Checks the two limiters separately. The memoryless ceiling is tested point by point and against
 * its sampled curve; the browser's compressor model is tested with tone bursts, measured before,
 * during and after the gain moves. Output of the model is compared with its input shifted by the
 * look-ahead.
 */
import {
  BROWSER_LIMITER,
  BROWSER_LIMITER_LOOKAHEAD_SECONDS,
  browserLimit,
  limit,
  LIMITER_CEILING,
  LIMITER_INPUT_RANGE,
  limiterCurve,
} from './limiter';

describe('the output limiter', () => {
  test.each([0, 0.1, -0.5, 0.7])('leaves %d, under −3 dBFS, as it is', (x) => {
    expect(limit(x)).toBe(x);
  });

  test('bends louder sound smoothly, never past −1 dBFS, keeping its sign and order', () => {
    // Runs from 0.7, just under the knee at about 0.708, up to 4.69.
    const inputs = Array.from({ length: 400 }, (_, i) => 0.7 + i * 0.01);
    const outputs = inputs.map(limit);
    outputs.forEach((y, i) => {
      expect(y).toBeLessThanOrEqual(LIMITER_CEILING);
      expect(LIMITER_CEILING).toBeLessThanOrEqual(10 ** (-1 / 20));
      // Equality is allowed because tanh rounds to 1 for the largest inputs, which then share one
      // output.
      if (i > 0) expect(y).toBeGreaterThanOrEqual(outputs[i - 1]);
      expect(limit(-inputs[i])).toBe(-y);
    });
    // No corner at the knee: the slope just above it is still about one.
    expect((limit(0.7081) - limit(0.708)) / 0.0001).toBeGreaterThan(0.99);
  });

  test('the wave shaper’s curve is the same limiter over its input range', () => {
    const curve = limiterCurve(801);
    // Of 801 points, 400 is the middle, input 0; 350 is input −0.5, still under the knee, and 500
    // is input 1, above it.
    for (const i of [0, 200, 350, 400, 500, 800]) {
      expect(curve[i]).toBeCloseTo(limit(LIMITER_INPUT_RANGE * ((2 * i) / 800 - 1)), 6);
    }
  });
});

describe('the browser’s limiter, modelled', () => {
  const rate = 48000;
  // 288 samples at this rate.
  const ahead = Math.round(BROWSER_LIMITER_LOOKAHEAD_SECONDS * rate);
  /** A 440 Hz tone at `level` dBFS from 0.1 s to 0.3 s, silence around it. */
  const burst = (level: number) =>
    Float32Array.from({ length: Math.round(0.6 * rate) }, (_, n) =>
      n >= 0.1 * rate && n < 0.3 * rate ? 10 ** (level / 20) * Math.sin((2 * Math.PI * 440 * n) / rate) : 0,
    );
  const peakDb = (x: Float32Array, from: number, to: number) =>
    20 * Math.log10(Math.max(...x.subarray(Math.round(from * rate), Math.round(to * rate)).map(Math.abs)));

  test('passes a sound under its threshold untouched, only late by its look-ahead', () => {
    const quiet = burst(-6);
    const out = browserLimit(quiet, rate);
    for (const n of [0.1 * rate + 10, 0.2 * rate, 0.3 * rate - 3]) expect(out[n + ahead]).toBeCloseTo(quiet[n], 6);
  });

  test.each([0, 3, 6])(
    'turns a tone %d dB over full scale down whole to 1/20 of its excess, before its first peak',
    (level) => {
      const out = browserLimit(burst(level), rate);
      const { thresholdDb, ratio } = BROWSER_LIMITER;
      // At 6 dB the excess over −3 is 9, and 9 / 20 = 0.45, so the tone should settle at −2.55
      // dBFS.
      const wanted = thresholdDb + (level - thresholdDb) / ratio;
      // Its very first peaks too: the gain was down before they arrived.
      expect(peakDb(out, 0.1, 0.11 + BROWSER_LIMITER_LOOKAHEAD_SECONDS)).toBeLessThan(wanted + 0.5);
      expect(Math.abs(peakDb(out, 0.2, 0.3) - wanted)).toBeLessThan(0.1);
      expect(LIMITER_CEILING).toBeGreaterThan(10 ** (wanted / 20));
    },
  );

  test('lets go over its release: a quiet tone right after a loud one comes back within half a second', () => {
    const loud = burst(6);
    const after = Float32Array.from(loud, (x, n) =>
      n >= 0.3 * rate ? 0.1 * Math.sin((2 * Math.PI * 440 * n) / rate) : x,
    );
    const out = browserLimit(after, rate);
    const soon = peakDb(out, 0.32, 0.34);
    const later = peakDb(out, 0.55, 0.58);
    // The loud tone held the gain at −8.55 dB, and the release gives back 10 dB in 0.15 s. Some 6
    // dB are still missing at 0.34 s, and none after about 0.43 s.
    expect(soon).toBeLessThan(-20 - 1);
    expect(Math.abs(later + 20)).toBeLessThan(0.2);
  });
});
