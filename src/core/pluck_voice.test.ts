import { cents, fundamental, mean, peak, rms } from '../testing/audio_analysis';
import { pitchOf, type TuningName } from './pitch';
import { CLICK_PEAK, PLUCK_PEAK, renderClick, renderPluck } from './pluck_voice';
import type { UkuleleString } from './ukulele';

const RATE = 44100;

describe('the plucked-string voice', () => {
  const cases: [TuningName, UkuleleString, number][] = [];
  for (const tuning of ['High G', 'Low G'] as const) {
    for (const string of ['G', 'C', 'E', 'A'] as const)
      for (const fret of [0, 2, 5, 7]) cases.push([tuning, string, fret]);
  }

  test.each(cases)('%s, %s string at fret %d: in tune, centred, decaying, within its peak', (tuning, string, fret) => {
    const { frequency } = pitchOf(tuning, string, fret);
    const samples = renderPluck(frequency, RATE);
    const steady = samples.subarray(Math.round(0.1 * RATE), Math.round(0.4 * RATE));
    expect(Math.abs(cents(fundamental(steady, RATE), frequency))).toBeLessThan(5);
    expect(Math.abs(mean(samples))).toBeLessThan(1e-3 * PLUCK_PEAK);
    expect(peak(samples)).toBeCloseTo(PLUCK_PEAK, 6);
    const dB = (s: number) => 20 * Math.log10(rms(samples, Math.round(s * RATE), Math.round((s + 0.1) * RATE)));
    // Past the bright attack the level falls steadily: 60 dB in 1.5 to 3 seconds, as a nylon string.
    expect(dB(0)).toBeGreaterThan(dB(0.3));
    const t60 = (60 * 1.2) / (dB(0.3) - dB(1.5));
    expect(t60).toBeGreaterThan(1.5);
    expect(t60).toBeLessThan(3);
  });

  test('the attack is soft: the first millisecond stays quiet', () => {
    const samples = renderPluck(440, RATE);
    expect(peak(samples.subarray(0, RATE / 1000))).toBeLessThan(0.5 * PLUCK_PEAK);
  });

  test('the same pitch renders the same buffer', () => {
    expect(renderPluck(261.63, RATE)).toEqual(renderPluck(261.63, RATE));
  });

  test('four strings and an accented click sounding together stay below 0.9', () => {
    const mix = renderClick(true, RATE).slice();
    for (const f of [196, 261.63, 329.63, 440]) {
      const pluck = renderPluck(f, RATE);
      for (let i = 0; i < mix.length; i += 1) mix[i] += pluck[i];
    }
    expect(peak(mix)).toBeLessThan(0.9);
    expect(peak(renderClick(true, RATE))).toBeCloseTo(CLICK_PEAK, 6);
    expect(peak(renderClick(false, RATE))).toBeLessThan(CLICK_PEAK);
  });
});
