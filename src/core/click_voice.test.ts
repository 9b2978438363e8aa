/*
 * Renders the plain and accented click of every sound at 48 kHz and checks what a listener would
 * notice: the accent's lead, silent edges, headroom, equal loudness across sounds and the pitch.
 * Loudness is taken over the same 0.4 s block that renderClick normalises to, so the two agree.
 */
import { levelAt, peak } from '../testing/audio_analysis';
import { CLICK_FREQUENCIES, CLICK_SOUNDS, renderClick } from './click_voice';
import { integratedLoudness } from './loudness';

const RATE = 48000;
const blockLoudness = (samples: Float32Array) => {
  // A click fills 3840 of these 19200 samples; the rest stay zero.
  const block = new Float32Array(0.4 * RATE);
  block.set(samples);
  return integratedLoudness(block, RATE);
};

describe('the metronome’s clicks', () => {
  test.each(CLICK_SOUNDS)('%s: the accent at least 6 dB over the plain click, both without a step', (sound) => {
    const [plain, accent] = [renderClick(sound, false, RATE), renderClick(sound, true, RATE)];
    // The renderer aims at −34 and −26, so the expected gap is 8 and the bound leaves 2 dB to
    // spare.
    expect(blockLoudness(accent) - blockLoudness(plain)).toBeGreaterThanOrEqual(6);
    expect(20 * Math.log10(peak(accent) / peak(plain))).toBeGreaterThanOrEqual(6);
    for (const click of [plain, accent]) {
      expect(Math.abs(click[0])).toBeLessThan(1e-6);
      expect(Math.abs(click[click.length - 1])).toBeLessThan(1e-3 * peak(click));
      expect(peak(click)).toBeLessThan(10 ** (-1 / 20));
    }
  });

  test('the three sounds differ, and each is as loud as the others', () => {
    const clicks = CLICK_SOUNDS.map((sound) => renderClick(sound, false, RATE));
    const loudness = clicks.map(blockLoudness);
    expect(Math.max(...loudness) - Math.min(...loudness)).toBeLessThan(0.5);
    expect(clicks[0]).not.toEqual(clicks[1]);
    expect(clicks[1]).not.toEqual(clicks[2]);
  });

  test.each(CLICK_SOUNDS)('%s sounds at the frequencies it gives the listener to leave out, all above A5', (sound) => {
    const frequencies = CLICK_FREQUENCIES[sound];
    const both = [...renderClick(sound, false, RATE), ...renderClick(sound, true, RATE)];
    const samples = Float32Array.from(both);
    // Its strongest frequency between 200 Hz and 10 kHz is one of them.
    const scan = Array.from({ length: 490 }, (_, i) => 200 + 20 * i);
    const level = (f: number) => levelAt(samples, RATE, f, 0, samples.length / RATE);
    const strongest = scan.reduce((best, f) => (level(f) > level(best) ? f : best));
    // The scan moves in 20 Hz steps and a quickly decaying tone has a broad peak, hence a
    // tolerance instead of equality.
    expect(Math.min(...frequencies.map((f) => Math.abs(f - strongest)))).toBeLessThan(60);
    expect(Math.min(...frequencies)).toBeGreaterThan(880);
  });
});
