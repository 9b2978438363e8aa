import { integratedLoudness } from './loudness';

/** The metronome's three sounds: a wood block, an electronic beep and a pair of claves. */
export const CLICK_SOUNDS = ['wood', 'beep', 'clave'] as const;
export type ClickSound = (typeof CLICK_SOUNDS)[number];

/** A click's modes: frequency (Hz), relative amplitude, and the time (s) each takes to fall by 1/e. */
type Modes = readonly (readonly [number, number, number])[];

const MODES: Readonly<Record<ClickSound, { readonly plain: Modes; readonly accent: Modes }>> = {
  wood: {
    plain: [
      [1600, 1, 0.012],
      [3900, 0.45, 0.005],
    ],
    accent: [
      [2000, 1, 0.012],
      [4875, 0.45, 0.005],
    ],
  },
  beep: { plain: [[1500, 1, 0.02]], accent: [[2000, 1, 0.02]] },
  clave: {
    plain: [
      [2500, 1, 0.025],
      [6700, 0.2, 0.008],
    ],
    accent: [
      [3150, 1, 0.025],
      [8400, 0.2, 0.008],
    ],
  },
};

/**
 * Every frequency a click sounds, plain and accented: whatever listens to the strings while the
 * metronome plays leaves these out. All lie above the ukulele's highest fundamental (A5, 880 Hz).
 */
const frequenciesOf = (sound: ClickSound): readonly number[] =>
  [...MODES[sound].plain, ...MODES[sound].accent].map(([f]) => f);
export const CLICK_FREQUENCIES: Readonly<Record<ClickSound, readonly number[]>> = {
  wood: frequenciesOf('wood'),
  beep: frequenciesOf('beep'),
  clave: frequenciesOf('clave'),
};

/** A plain click's loudness, measured as one 400 ms block: heard in its few milliseconds, about as loud as a pluck. */
export const CLICK_LOUDNESS = -34;
/** The loop's first step stands out this far. */
export const CLICK_ACCENT_DB = 8;
const CLICK_SECONDS = 0.08;
/** The click starts from silence over a tenth of a millisecond, without a step. */
const ATTACK_SECONDS = 0.0001;

/** A metronome click of one of the sounds; the accented one higher and louder. */
export function renderClick(sound: ClickSound, accent: boolean, sampleRate: number): Float32Array<ArrayBuffer> {
  const modes = accent ? MODES[sound].accent : MODES[sound].plain;
  const length = Math.round(CLICK_SECONDS * sampleRate);
  const attack = Math.max(1, Math.round(ATTACK_SECONDS * sampleRate));
  const out = new Float32Array(length);
  for (let n = 0; n < length; n += 1) {
    const t = n / sampleRate;
    let value = 0;
    for (const [f, amplitude, decay] of modes)
      value += amplitude * Math.sin(2 * Math.PI * f * t) * Math.exp(-t / decay);
    // The last samples fall to zero, so the click ends without a step either.
    const edge = Math.min(1, n / attack, (length - 1 - n) / attack);
    out[n] = value * edge;
  }
  // Measured as one block: a click's loudness is that of the moment it sounds in.
  const block = new Float32Array(Math.round(0.4 * sampleRate));
  block.set(out);
  const gain = 10 ** ((CLICK_LOUDNESS + (accent ? CLICK_ACCENT_DB : 0) - integratedLoudness(block, sampleRate)) / 20);
  for (let n = 0; n < length; n += 1) out[n] *= gain;
  return out;
}
