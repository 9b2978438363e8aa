/*
 * Renders plucks and measures them, covering tuning, spectrum, attack, loudness, decay, the
 * differences between kinds of pluck and the likeness to sampled nylon strings. `spectrum` takes
 * partials relative to the strongest one, so a note's overall level doesn't enter into it.
 * Loudness is checked apart with `integratedLoudness`, the same meter the renderer uses to set
 * each note.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  cents,
  fundamental,
  largestStep,
  mean,
  partialLevels,
  peak,
  readWav,
  riseTime,
  rms,
} from '../testing/audio_analysis';
import { integratedLoudness } from './loudness';
import { pitchOf } from './pitch';
import { PLUCK_VARIANTS, renderPluck, type PluckKind } from './pluck_voice';

const RATES = [44100, 48000];
const hz = (midi: number) => 440 * 2 ** ((midi - 69) / 12);
/** G3 to A5: every pitch the practice plays in either tuning. */
const PITCHES = Array.from({ length: 27 }, (_, i) => 55 + i);
const OPEN = ['G', 'C', 'E', 'A'] as const;
/**
 * High G's four strings and Low G's G: MIDI 67, 60, 64, 69 and 55.
 */
const OPEN_PITCHES = [...OPEN.map((s) => pitchOf('High G', s, 0)), pitchOf('Low G', 'G', 0)];
const plain = (touch: PluckKind['touch'] = 'finger', variant = 0): PluckKind => ({ touch, variant, accent: false });

/** Partial levels 1–8 from 50 to 350 ms after the pluck, against the strongest of them. */
const spectrum = (samples: Float32Array, rate: number, f0: number) => {
  const levels = partialLevels(samples, rate, f0, 8);
  const top = Math.max(...levels);
  return levels.map((l) => l - top);
};
const levelDb = (samples: Float32Array, rate: number, from: number, to: number) =>
  20 * Math.log10(rms(samples, Math.round(from * rate), Math.round(to * rate)));

describe('the plucked-string voice', () => {
  test.each(RATES)(
    'at %d Hz, every pitch G3–A5: in tune, a full fundamental, soft upper partials, a sharp attack',
    (rate) => {
      // Faults are gathered over all the pitches and compared with an empty list at the end, so
      // one run names every pitch and measure that fails.
      const faults: string[] = [];
      for (const midi of PITCHES) {
        const samples = renderPluck(hz(midi), rate);
        const levels = spectrum(samples, rate, hz(midi));
        const upper = levels.slice(4).reduce((a, b) => a + b, 0) / 4;
        // The pitch is read from 0.1 s on, well after the release knock, which `stringOf` stops at
        // 36 ms.
        const steady = samples.subarray(Math.round(0.1 * rate), Math.round(0.4 * rate));
        const off = cents(fundamental(steady, rate), hz(midi));
        // Sampled nylon strings: the fundamental within 6 dB of the strongest, partials 5–8 some 25 dB under it.
        if (levels[0] < -6) faults.push(`${midi}: fundamental ${levels[0].toFixed(1)} dB`);
        if (upper > -18) faults.push(`${midi}: partials 5–8 at ${upper.toFixed(1)} dB`);
        if (riseTime(samples, rate) > 0.001)
          faults.push(`${midi}: rise ${(riseTime(samples, rate) * 1000).toFixed(2)} ms`);
        if (Math.abs(off) > 2) faults.push(`${midi}: ${off.toFixed(1)} cents off`);
        if (Math.abs(mean(samples)) > 1e-3 * peak(samples)) faults.push(`${midi}: off centre`);
      }
      expect(faults).toEqual([]);
    },
  );

  test('the same sound at 44.1 and 48 kHz: partials and loudness alike', () => {
    for (const midi of [55, 64, 69, 81]) {
      const [a, b] = RATES.map((rate) => renderPluck(hz(midi), rate));
      const [sa, sb] = [spectrum(a, 44100, hz(midi)), spectrum(b, 48000, hz(midi))];
      sa.forEach((level, i) => expect(Math.abs(level - sb[i])).toBeLessThan(0.5));
      expect(integratedLoudness(a, 44100)).toBeCloseTo(integratedLoudness(b, 48000), 1);
      // Four digits allow a difference of 0.05 ms, about two samples at 44.1 kHz.
      expect(riseTime(a, 44100)).toBeCloseTo(riseTime(b, 48000), 4);
    }
  });

  test('notes are set by loudness: the open strings within 1 LU of each other, every pitch within 1.5 LU', () => {
    const rate = 48000;
    const spread = (values: number[]) => Math.max(...values) - Math.min(...values);
    // Every render is scaled to its target, but the last scaling can lift more of the tail over
    // the absolute gate, so a small spread may remain.
    const open = OPEN_PITCHES.map(({ frequency }) => integratedLoudness(renderPluck(frequency, rate), rate));
    expect(spread(open)).toBeLessThan(1);
    const all = PITCHES.map((midi) => integratedLoudness(renderPluck(hz(midi), rate, plain('thumb')), rate));
    expect(spread(all)).toBeLessThan(1.5);
  });

  test.each(OPEN_PITCHES.map((p) => [p.midi, p.frequency]))(
    'open string %d: rings 1.5 to 3 s, high partials die first, after a quicker first fall',
    (_, frequency) => {
      const rate = 44100;
      const samples = renderPluck(frequency, rate);
      // The window centres lie 1.2 s apart, so the drop between them is stretched to 60 dB: a drop
      // of 36 dB gives 72 / 36 = 2 s.
      const t60 = (60 * 1.2) / (levelDb(samples, rate, 0.3, 0.4) - levelDb(samples, rate, 1.5, 1.6));
      expect(t60).toBeGreaterThan(1.5);
      expect(t60).toBeLessThan(3);
      // Two stages: the first fifth of a second falls faster than the ring after it.
      const early = (levelDb(samples, rate, 0.06, 0.09) - levelDb(samples, rate, 0.18, 0.21)) / 0.12;
      // Both rates are in dB per second: each drop is divided by the distance between its window
      // centres, 0.12 s and 0.9 s.
      const late = (levelDb(samples, rate, 0.3, 0.4) - levelDb(samples, rate, 1.2, 1.3)) / 0.9;
      expect(early).toBeGreaterThan(1.3 * late);
      // The fifth partial loses at least 10 dB more than the fundamental between 0.2 s and 1.2 s.
      const [soon, later] = [0.05, 1.0].map((from) => partialLevels(samples, rate, frequency, 5, from, from + 0.3));
      // Index 4 is the fifth partial and index 0 the fundamental. By `t60At`, a 440 Hz fundamental
      // falls by 60 dB in about 1.7 s, its fifth partial at 2200 Hz in about 0.7 s.
      expect(soon[4] - later[4] - (soon[0] - later[0])).toBeGreaterThan(10);
    },
  );

  test('no step at the start or at the end of a note', () => {
    for (const rate of RATES) {
      const samples = renderPluck(hz(55), rate);
      const top = peak(samples);
      // The raised cosine of the attack multiplies sample 0 by zero.
      expect(Math.abs(samples[0])).toBeLessThan(1e-3 * top);
      // The biggest sample-to-sample move anywhere is a small share of the peak, and smaller still at the ends.
      expect(largestStep(samples)).toBeLessThan(0.5 * top);
      expect(largestStep(samples, 1, 10)).toBeLessThan(0.2 * top);
      // The release ramp multiplies the last sample by 1/2205 at 44.1 kHz, on top of the string's
      // own decay.
      expect(Math.abs(samples[samples.length - 1])).toBeLessThan(1e-4 * top);
    }
  });

  test('repeats differ: variants played in turn are different renders, a little apart in level; the accent is brighter and louder', () => {
    const rate = 48000;
    const f = hz(64);
    const variants = Array.from({ length: PLUCK_VARIANTS }, (_, v) => renderPluck(f, rate, plain('finger', v)));
    const accent = renderPluck(f, rate, { touch: 'finger', variant: 0, accent: true });
    // The seed comes from pitch, touch, variant and accent alone, so rendering the same kind again
    // must repeat every sample.
    expect(variants[0]).toEqual(renderPluck(f, rate, plain('finger', 0)));
    for (let i = 1; i < variants.length; i += 1) expect(variants[i]).not.toEqual(variants[0]);
    const loudness = variants.map((v) => integratedLoudness(v, rate));
    // The variants aim at 0, −0.8 and +0.5 dB around the note's loudness, a spread of 1.3 dB that
    // has to land between these two bounds.
    expect(Math.max(...loudness) - Math.min(...loudness)).toBeGreaterThan(0.5);
    expect(Math.max(...loudness) - Math.min(...loudness)).toBeLessThan(2);
    // The accent aims 2 dB over variant 0, which leaves half a dB of room.
    expect(integratedLoudness(accent, rate) - loudness[0]).toBeGreaterThan(1.5);
    // Sums partials 3 to 8 in dB under the strongest; a sum nearer zero means a brighter sound.
    const upper = (s: Float32Array) =>
      spectrum(s, rate, f)
        .slice(2)
        .reduce((a, b) => a + b, 0);
    expect(upper(accent)).toBeGreaterThan(upper(variants[0]));
  });

  test('the thumb is darker than a finger on the same string', () => {
    const rate = 48000;
    const f = hz(60);
    // Divided by 6, the sum becomes a mean per partial, so the thumb has to lie more than 3 dB
    // lower on average over partials 3 to 8.
    const upper = (s: Float32Array) =>
      spectrum(s, rate, f)
        .slice(2)
        .reduce((a, b) => a + b, 0) / 6;
    expect(upper(renderPluck(f, rate, plain('thumb')))).toBeLessThan(upper(renderPluck(f, rate, plain('finger'))) - 3);
  });

  test('a body resonance shapes the spectral envelope: the second partial stands out where it meets the body', () => {
    const rate = 48000;
    // 2 × G#3 and G#4 itself fall on the body's main mode, near 415 Hz; a bare string would give both the same balance.
    const balance = (midi: number) => {
      const [first, second] = spectrum(renderPluck(hz(midi), rate), rate, hz(midi));
      return second - first;
    };
    // At MIDI 56 the mode lifts the second partial and raises the balance; at 68 it lifts the
    // fundamental and lowers it. Subtracting adds the two effects up and largely cancels the
    // pluck's own envelope.
    expect(balance(56) - balance(68)).toBeGreaterThan(8);
  });

  test('against FluidR3’s sampled nylon strings at the open strings’ pitches: partials 1–8 within 10 dB on average', () => {
    const distances = [55, 60, 64, 67, 69].map((midi) => {
      const file = fs.readFileSync(path.join(__dirname, '../../fixtures/audio', `voice_nylon_${midi}.wav`));
      const { samples, sampleRate } = readWav(file);
      const sampled = spectrum(samples, sampleRate, hz(midi));
      const voice = spectrum(renderPluck(hz(midi), 44100), 44100, hz(midi));
      // The mean absolute difference in dB over the eight partials, so a partial too strong can't
      // make up for one too weak.
      return sampled.reduce((sum, level, i) => sum + Math.abs(level - voice[i]), 0) / sampled.length;
    });
    // Two sampled sets differ from each other by 7 to 13 dB.
    expect(distances.reduce((a, b) => a + b, 0) / distances.length).toBeLessThan(10);
    // The looser limit for each pitch keeps a good average from hiding one that is far off.
    distances.forEach((d) => expect(d).toBeLessThan(13));
  });
});
