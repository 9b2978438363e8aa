/*
 * Measures synthetic sines whose loudness can be worked out by hand: the absolute level at two
 * sample rates, the tilt of the K-weighting, and what the gates drop. `tone` builds the signals
 * and `joined` strings them together.
 */
import { integratedLoudness } from './loudness';

const tone = (frequency: number, amplitude: number, seconds: number, sampleRate: number): Float32Array => {
  const out = new Float32Array(Math.round(seconds * sampleRate));
  for (let i = 0; i < out.length; i += 1) out[i] = amplitude * Math.sin((2 * Math.PI * frequency * i) / sampleRate);
  return out;
};

const joined = (...parts: Float32Array[]): Float32Array => {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

describe('integrated loudness (BS.1770)', () => {
  test.each([44100, 48000])('at %d Hz: a full-scale 1 kHz sine reads −3.01 LUFS, −20 dB under it −23.01', (rate) => {
    expect(integratedLoudness(tone(997, 1, 3, rate), rate)).toBeCloseTo(-3.01, 1);
    expect(integratedLoudness(tone(997, 0.1, 3, rate), rate)).toBeCloseTo(-23.01, 1);
  });

  test('K-weighting: the same level reads lower at 30 Hz and higher at 4 kHz than at 1 kHz', () => {
    const at = (f: number) => integratedLoudness(tone(f, 0.1, 3, 48000), 48000);
    expect(at(30)).toBeLessThan(at(997) - 1);
    expect(at(4000)).toBeGreaterThan(at(997) + 3);
  });

  test('the gates leave out silence and passages far quieter than the rest', () => {
    const rate = 48000;
    const loud = tone(997, 0.1, 2, rate);
    // Averaged in, the silent half would pull the reading about 3 dB down. The few blocks across
    // the join still count, hence the tolerance of half a unit.
    expect(integratedLoudness(joined(loud, new Float32Array(2 * rate)), rate)).toBeCloseTo(-23.01, 0);
    // At amplitude 0.005 the second half reads about −49 LUFS, above the absolute gate at −70, so
    // only the relative gate can drop it.
    expect(integratedLoudness(joined(loud, tone(997, 0.005, 2, rate)), rate)).toBeCloseTo(-23.01, 0);
    expect(integratedLoudness(new Float32Array(rate), rate)).toBe(-Infinity);
  });
});
