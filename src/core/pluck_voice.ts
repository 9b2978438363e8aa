import { integratedLoudness } from './loudness';

/** How a string is plucked: the thumb's flesh is darker and softer than a fingertip's nail. */
export type Touch = 'thumb' | 'finger';

/** Renders of each pitch and touch played in turn, so that repeats are never the same sound. */
export const PLUCK_VARIANTS = 3;

export interface PluckKind {
  readonly touch: Touch;
  /** 0 to PLUCK_VARIANTS − 1. */
  readonly variant: number;
  /** The first step of a loop: a brighter, louder pluck. */
  readonly accent: boolean;
}

const PLAIN: PluckKind = { touch: 'finger', variant: 0, accent: false };

/** Integrated loudness of one plain pluck; a running practice then sits near −16 LUFS. */
export const NOTE_LOUDNESS = -19.2;
/** How long a rendered pluck lasts; it has faded well below hearing by then. */
const PLUCK_SECONDS = 2.6;
/** Partials above this add nothing a nylon string has, at any sample rate. */
const HIGHEST_PARTIAL_HZ = 8000;
/** Time for a partial at low frequency to fall by 60 dB; higher partials fall sooner. */
const T60_SECONDS = 2.8;
/** The string's losses grow with frequency: T60 halves here, and halves again at three times it. */
const LOSS_CORNER_HZ = 700;
/** The pluck's first, faster stage: this share of each partial, gone within a tenth of a second or so. */
const PROMPT_SHARE = 0.5;
const PROMPT_SECONDS = 0.07;
/** A quarter of a millisecond of raised cosine: the pluck starts from silence without a step, yet at once. */
const ATTACK_SECONDS = 0.00025;
const RELEASE_SECONDS = 0.05;
/** The partials line up this long after the pluck starts, once the attack is over. */
const ALIGNED_SECONDS = 0.0004;
/** The release's share of each partial, and how fast it gives way to the ring. */
const KNOCK_SHARE = 2;
const KNOCK_SECONDS = 0.003;
/** A note's attack peaks at most this far above the ring that follows it. */
const ATTACK_OVER_RING = 1.3;
/**
 * A note's peaks are held this many dB over its loudness, before the note is set to that loudness
 * again (which lifts them by 1 to 4 dB): a running practice at −16 LUFS leaves the output's limiter
 * less to do.
 */
const PEAK_OVER_LOUDNESS = 15;
const PEAK_HOLD_SECONDS = 0.0015;
const HELD_SECONDS = 0.012;
const RECOVER_SECONDS = 0.03;

interface TouchShape {
  /** Where the string is plucked, as a fraction of its length from the bridge: partials near its multiples fall. */
  readonly point: number;
  /** The harmonic envelope: partials fall as n^−slope, and steeply beyond the `corner`th. */
  readonly slope: number;
  readonly corner: number;
}

const TOUCHES: Readonly<Record<Touch, TouchShape>> = {
  thumb: { point: 0.23, slope: 1.3, corner: 4.5 },
  finger: { point: 0.19, slope: 1.1, corner: 6 },
};
/** How deep the plucking point's notches go: a fingertip is not a point, so they never vanish. */
const COMB_DEPTH = 0.65;
/** Above this frequency no fingertip or nail excites the string. */
const SOFTNESS_HZ = 6000;
/** An accented pluck: the nail digs in nearer the bridge, brighter and louder. */
const ACCENT_CORNER = 1.3;
const ACCENT_POINT = 0.88;
const ACCENT_DB = 2;
/** The variants' small spread of level, in dB, played in turn. */
const VARIANT_DB = [0, -0.8, 0.5];

/**
 * The body, shared by every pitch: the air cavity, the top's main mode and its neighbour, as
 * peaking filters (frequency, gain in dB, Q).
 */
export const BODY_RESONANCES: readonly (readonly [number, number, number])[] = [
  [230, 6, 5],
  [420, 5.5, 4],
  [590, 4, 4],
];

/** A small seeded generator, so every render of a pitch is the same. */
function noise(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296 - 0.5;
  };
}

/** Amplitudes of the partials that a pluck of this kind gives the string, the first being the fundamental. */
function partialAmplitudes(frequency: number, kind: PluckKind, random: () => number): number[] {
  const touch = TOUCHES[kind.touch];
  const point = (kind.accent ? ACCENT_POINT : 1) * touch.point * (1 + 0.08 * random());
  const corner = (kind.accent ? ACCENT_CORNER : 1) * touch.corner;
  const amplitudes: number[] = [];
  for (let n = 1; n * frequency < HIGHEST_PARTIAL_HZ; n += 1) {
    const envelope = n ** -touch.slope / Math.sqrt(1 + (n / corner) ** 6);
    const comb = 1 - COMB_DEPTH + COMB_DEPTH * Math.abs(Math.sin(Math.PI * n * point));
    const soft = 1 / Math.sqrt(1 + ((n * frequency) / SOFTNESS_HZ) ** 4);
    // Each render's partials differ a little, as two plucks of one string do.
    const jitter = 10 ** ((1.2 * random()) / 20);
    amplitudes.push(envelope * comb * soft * jitter);
  }
  return amplitudes;
}

/** Seconds for a partial at `f` Hz to fall by 60 dB. */
const t60At = (f: number): number => T60_SECONDS / (1 + f / LOSS_CORNER_HZ);

/** The body's gain at `f` Hz: the resonances' peaking responses, taken without their phase. */
export function bodyGain(f: number): number {
  let gain = 1;
  for (const [centre, dB, q] of BODY_RESONANCES) {
    const a = 10 ** (dB / 40);
    const x = f / centre;
    const near = (1 - x * x) ** 2;
    gain *= Math.sqrt((near + ((a * x) / q) ** 2) / (near + (x / (a * q)) ** 2));
  }
  return gain;
}

/**
 * The string through the body: each partial a decaying sinusoid, in two stages (a quick fall from
 * the pluck, then the long ring), rendered with a rotating phasor and stopped once it has fallen out
 * of hearing. Released from rest, every mode starts at its largest displacement, so the partials
 * line up right after the attack and the pluck is loudest at once; their phases wander from there a
 * little, differently in every render.
 */
function stringOf(frequency: number, sampleRate: number, length: number, kind: PluckKind, seed: number): Float64Array {
  const random = noise(seed);
  const out = new Float64Array(length);
  const levels = partialAmplitudes(frequency, kind, random).map(
    (amplitude, i) => amplitude * bodyGain((i + 1) * frequency),
  );
  const strongest = Math.max(...levels);
  levels.forEach((level, i) => {
    const f = (i + 1) * frequency;
    const slow = Math.exp(-6.91 / (t60At(f) * sampleRate));
    const fast = Math.exp(-1 / ((PROMPT_SECONDS / (1 + i / 4)) * sampleRate));
    const step = (2 * Math.PI * f) / sampleRate;
    const cosStep = Math.cos(step);
    const sinStep = Math.sin(step);
    // The ring, its phase random: its waveform has no spikes for the strings of a chord to pile up.
    const phase = 2 * Math.PI * random();
    let re = Math.cos(phase);
    let im = Math.sin(phase);
    let ring = level * (1 - PROMPT_SHARE);
    let prompt = level * PROMPT_SHARE;
    // Rendered until it lies 70 dB under the strongest partial's start, out of hearing.
    const fall = 70 + 20 * Math.log10(level / strongest);
    const end = Math.min(length, Math.ceil((t60At(f) * Math.max(0, fall) * sampleRate) / 60));
    for (let n = 0; n < end; n += 1) {
      out[n] += (ring + prompt) * im;
      ring *= slow;
      prompt *= fast;
      const nextRe = re * cosStep - im * sinStep;
      im = re * sinStep + im * cosStep;
      re = nextRe;
    }
    // The release: for a few milliseconds every partial in step, so that the pluck is loudest at once.
    const knockPhase = Math.PI / 2 - 2 * Math.PI * f * ALIGNED_SECONDS;
    re = Math.cos(knockPhase);
    im = Math.sin(knockPhase);
    let knock = level * KNOCK_SHARE;
    const knockFall = Math.exp(-1 / (KNOCK_SECONDS * sampleRate));
    for (let n = 0; n < Math.min(length, Math.round(12 * KNOCK_SECONDS * sampleRate)); n += 1) {
      out[n] += knock * im;
      knock *= knockFall;
      const nextRe = re * cosStep - im * sinStep;
      im = re * sinStep + im * cosStep;
      re = nextRe;
    }
  });
  return out;
}

/**
 * Holds a note's peaks to `ceiling` with a gain that falls smoothly just before each one and comes
 * back over `RECOVER_SECONDS`: the pluck's sharp first periods keep their shape, a little lower.
 */
function holdPeaks(samples: Float64Array, sampleRate: number, ceiling: number): void {
  const width = Math.max(1, Math.round(PEAK_HOLD_SECONDS * sampleRate));
  // The least gain that any sample within `width` either side needs; averaged over the last `width`
  // of these, it never exceeds what a sample needs, and it has no step.
  const least = new Float64Array(samples.length).fill(1);
  for (let n = 0; n < samples.length; n += 1) {
    const level = Math.abs(samples[n]);
    if (level <= ceiling) continue;
    const need = ceiling / level;
    for (let k = Math.max(0, n - width); k <= Math.min(samples.length - 1, n + width); k += 1) {
      least[k] = Math.min(least[k], need);
    }
  }
  const recover = 1 - Math.exp(-1 / (RECOVER_SECONDS * sampleRate));
  let gain = 1;
  // Before the first sample the window holds the first sample's need, which no later one within reach exceeds.
  let below = width * (1 - least[0]);
  for (let n = 0; n < samples.length; n += 1) {
    below += least[n >= width ? n - width : 0] - least[n];
    gain = Math.min(1 - below / width, gain + (1 - gain) * recover);
    samples[n] *= gain;
  }
}

/**
 * A plucked nylon string by commuted synthesis: the string's partials, shaped by the touch and the
 * plucking point, pass through one body shared by every pitch, then the note is set to a fixed
 * loudness. It depends on time, not on samples, so it sounds the same at any sample rate.
 */
export function renderPluck(
  frequency: number,
  sampleRate: number,
  kind: PluckKind = PLAIN,
  seconds = PLUCK_SECONDS,
): Float32Array<ArrayBuffer> {
  const length = Math.round(seconds * sampleRate);
  const touchSeed = kind.touch === 'thumb' ? 7919 : 0;
  const seed = Math.round(frequency * 100) + 104729 * (kind.variant + (kind.accent ? PLUCK_VARIANTS : 0)) + touchSeed;
  const samples = stringOf(frequency, sampleRate, length, kind, seed);
  const attack = Math.max(1, Math.round(ATTACK_SECONDS * sampleRate));
  const release = Math.round(RELEASE_SECONDS * sampleRate);
  for (let n = 0; n < attack; n += 1) samples[n] *= 0.5 - 0.5 * Math.cos((Math.PI * n) / attack);
  for (let n = length - release; n < length; n += 1) samples[n] *= (length - n) / release;
  const spread = VARIANT_DB[kind.variant % VARIANT_DB.length] + (kind.accent ? ACCENT_DB : 0);
  const target = NOTE_LOUDNESS + spread;
  // Set to its loudness, its peaks held, then set again: holding the peaks takes a little of it, and
  // the absolute gate counts more of the tail once the note is louder.
  const scale = (by: number) => {
    for (let n = 0; n < length; n += 1) samples[n] *= by;
  };
  scale(10 ** ((target - integratedLoudness(samples, sampleRate)) / 20));
  let ring = 0;
  for (let n = Math.round(HELD_SECONDS * sampleRate); n < Math.round(3 * HELD_SECONDS * sampleRate); n += 1) {
    ring = Math.max(ring, Math.abs(samples[n]));
  }
  holdPeaks(samples, sampleRate, Math.min(ATTACK_OVER_RING * ring, 10 ** ((target + PEAK_OVER_LOUDNESS) / 20)));
  scale(10 ** ((target - integratedLoudness(samples, sampleRate)) / 20));
  const out = new Float32Array(length);
  for (let n = 0; n < length; n += 1) out[n] = samples[n];
  return out;
}
