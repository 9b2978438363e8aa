import { largestStep, peak } from '../testing/audio_analysis';
import { stepsOfNotation } from './fingering';
import { integratedLoudness } from './loudness';
import { notesOfStep } from './practice_notes';
import { renderPractice } from './practice_render';
import { SWEEP_SECONDS } from './practice_scheduler';
import type { PracticeSong, SoundMix } from './practice_song';
import type { StringFret } from './ukulele';

const C_CHORD: StringFret[] = [['A', 3]];
/** Pattern 14, "T I M A". */
const songOf = (
  tempo: number,
  held: StringFret[] = [],
  sound: Partial<PracticeSong['plan']> = {},
  mix?: SoundMix,
): PracticeSong => {
  const steps = stepsOfNotation('T I M A')!;
  return {
    plan: { stepCount: steps.length, countIn: true, tempo, chordCount: 0, clickThrough: true, ...sound },
    notes: [steps.map((step) => notesOfStep(step, 'High G', held))],
    ...(mix && { mix }),
  };
};
const dB = (x: number) => 20 * Math.log10(x);

describe('a practice as it sounds', () => {
  test.each([
    [44100, 60, [], 'device'],
    [48000, 60, C_CHORD, 'device'],
    [44100, 160, C_CHORD, 'device'],
    [48000, 160, [], 'device'],
    [44100, 60, C_CHORD, 'browser'],
    [48000, 160, [], 'browser'],
  ] as const)(
    'at %d Hz, %d steps a minute, through the %s limiter: −16 ± 1 LUFS, peaks at or under −1 dBFS',
    (rate, tempo, held, chain) => {
      const samples = renderPractice(songOf(tempo, [...held]), rate, 20, chain);
      expect(Math.abs(integratedLoudness(samples, rate) + 16)).toBeLessThanOrEqual(1);
      expect(dB(peak(samples))).toBeLessThanOrEqual(-1);
    },
  );

  test('only the metronome: the clicks alone, the loop’s first louder; the click volume lowers them', () => {
    const rate = 44100;
    const song = songOf(60, [], { notesMuted: true });
    const full = renderPractice(song, rate, 9);
    const clickAt = (samples: Float32Array, second: number) =>
      peak(samples.subarray(Math.round(second * rate), Math.round((second + 0.05) * rate)));
    // Count-in at 0 to 3 s, then the loop's steps at 4 to 7 s: 4 s is the loop's first step.
    expect(dB(clickAt(full, 4) / clickAt(full, 5))).toBeGreaterThanOrEqual(6);
    expect(peak(full.subarray(Math.round(4.1 * rate), Math.round(4.9 * rate)))).toBe(0);
    const softer = renderPractice({ ...song, mix: { notesVolume: 100, clickVolume: 50, clickSound: 'wood' } }, rate, 9);
    expect(dB(clickAt(softer, 5) / clickAt(full, 5))).toBeCloseTo(-12, 0);
  });

  test('no step in the sound where a string is plucked again or the practice stops', () => {
    const rate = 48000;
    const samples = renderPractice(songOf(160, [], { clickThrough: false }), rate, 8);
    // After the count-in (4 steps from 0 s) and the first step, every step 0.375 s apart, its strings
    // a sweep apart: each pluck starts from silence, and the note it cuts fades instead of stopping dead.
    const plucks: number[] = [];
    for (let step = 5; step * 0.375 < 7.8; step += 1) {
      const strings = step % 4 === 0 ? 4 : 1;
      for (let i = 0; i < strings; i += 1) plucks.push(Math.round((step * 0.375 + i * SWEEP_SECONDS) * rate));
    }
    // A note cut dead would jump by its whole level, several times what the ringing moves in a sample.
    for (const at of plucks)
      expect(largestStep(samples, at - 2, at + 1)).toBeLessThan(2 * largestStep(samples, at - 100, at - 5));
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(1e-4);
  });
});
