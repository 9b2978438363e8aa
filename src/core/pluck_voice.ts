/** Peak of one rendered pluck: four strings and an accented click together stay below 0.9. */
export const PLUCK_PEAK = 0.18;
export const CLICK_PEAK = 0.12;
const CLICK_PEAK_WEAK = 0.08;
/** How long a rendered pluck lasts; it has faded well below hearing by then. */
const PLUCK_SECONDS = 2.6;
/** Time for the fundamental to fall by 60 dB: a nylon string rings for about two seconds. */
const T60_SECONDS = 2.2;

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

/** A burst of filtered noise without DC: a finger's soft, dark pluck. */
function excitation(length: number, seed: number): Float64Array {
  const random = noise(seed);
  const x = new Float64Array(length);
  let lp1 = 0;
  let lp2 = 0;
  for (let i = 0; i < length; i += 1) {
    lp1 += 0.45 * (random() - lp1);
    lp2 += 0.45 * (lp1 - lp2);
    x[i] = lp2;
  }
  const mean = x.reduce((a, b) => a + b, 0) / length;
  for (let i = 0; i < length; i += 1) x[i] -= mean;
  return x;
}

function normalize(samples: Float32Array<ArrayBuffer>, peak: number): Float32Array<ArrayBuffer> {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max > 0) for (let i = 0; i < samples.length; i += 1) samples[i] *= peak / max;
  return samples;
}

/**
 * A plucked nylon string by Karplus–Strong: a noise burst circulates through a delay line one
 * period long, averaged each turn so the high partials fall first. A first-order all-pass supplies
 * the fraction of a sample that the integer delay misses, which keeps high strings in tune.
 */
export function renderPluck(frequency: number, sampleRate: number, seconds = PLUCK_SECONDS): Float32Array<ArrayBuffer> {
  const period = sampleRate / frequency;
  // The two-point average delays by half a sample; the all-pass takes the rest, kept in [0.1, 1.1).
  const delay = Math.floor(period - 0.6);
  const fraction = period - 0.5 - delay;
  const c = (1 - fraction) / (1 + fraction);
  // The average itself damps the fundamental a little each turn; the loss makes up for it, so every
  // string rings about as long.
  const loss = Math.min(0.9999, 10 ** (-3 / (frequency * T60_SECONDS)) / Math.cos((Math.PI * frequency) / sampleRate));
  const length = Math.round(seconds * sampleRate);
  const out = new Float32Array(length);
  const line = new Float64Array(delay + 1);
  line.set(excitation(delay + 1, Math.round(frequency * 100)));
  let apIn = 0;
  let apOut = 0;
  let at = 0;
  // DC blocker and a gentle low-pass outside the loop: colour without moving the pitch.
  let dcIn = 0;
  let dcOut = 0;
  let lp = 0;
  const lpCoef = 1 - Math.exp((-2 * Math.PI * 3500) / sampleRate);
  const attack = Math.round(0.003 * sampleRate);
  const release = Math.round(0.05 * sampleRate);
  for (let n = 0; n < length; n += 1) {
    const current = line[at];
    const older = line[(at + 1) % line.length];
    const averaged = 0.5 * (current + older);
    const shifted = c * averaged + apIn - c * apOut;
    apIn = averaged;
    apOut = shifted;
    // The oldest sample leaves the line and the new one takes its place, one period later.
    line[at] = loss * shifted;
    at = (at + 1) % line.length;
    dcOut = current - dcIn + 0.995 * dcOut;
    dcIn = current;
    lp += lpCoef * (dcOut - lp);
    const fadeIn = n < attack ? n / attack : 1;
    const fadeOut = n > length - release ? (length - n) / release : 1;
    out[n] = lp * fadeIn * fadeOut;
  }
  return normalize(out, PLUCK_PEAK);
}

/** A count-in click: a short, fast-falling tone, higher and louder on the first beat. */
export function renderClick(accent: boolean, sampleRate: number): Float32Array<ArrayBuffer> {
  const frequency = accent ? 2000 : 1500;
  const length = Math.round(0.04 * sampleRate);
  const out = new Float32Array(length);
  for (let n = 0; n < length; n += 1) {
    const t = n / sampleRate;
    out[n] = Math.sin(2 * Math.PI * frequency * t) * Math.exp(-t / 0.008) * Math.min(1, n / 16);
  }
  return normalize(out, accent ? CLICK_PEAK : CLICK_PEAK_WEAK);
}
