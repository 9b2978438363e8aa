/**
 * The output's limiters. On the web a browser's DynamicsCompressorNode set as a fast peak limiter
 * (BROWSER_LIMITER) goes first; then, everywhere, a ceiling: the sound passes untouched up to
 * −3 dBFS, and above it bends smoothly towards a level just under −1 dBFS that it never reaches. The
 * ceiling has no memory, so the app runs it as a wave shaper on the audio thread and the offline
 * renders run the very same curve. On a device it is the only limiter: the audio library there has
 * no compressor node.
 */
export const LIMITER_KNEE = 10 ** (-3 / 20);
export const LIMITER_CEILING = 10 ** (-1.05 / 20);

export function limit(x: number): number {
  const size = Math.abs(x);
  if (size <= LIMITER_KNEE) return x;
  const room = LIMITER_CEILING - LIMITER_KNEE;
  return Math.sign(x) * (LIMITER_KNEE + room * Math.tanh((size - LIMITER_KNEE) / room));
}

/** A wave shaper reads its curve over inputs −1 to 1: the signal goes in this many times quieter. */
export const LIMITER_INPUT_RANGE = 4;

/** The limiter as a wave shaper's curve, over inputs from −LIMITER_INPUT_RANGE to +LIMITER_INPUT_RANGE. */
export function limiterCurve(points = 4097): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(points);
  for (let i = 0; i < points; i += 1) curve[i] = limit(LIMITER_INPUT_RANGE * ((2 * i) / (points - 1) - 1));
  return curve;
}

/**
 * The browser's compressor as a limiter: from the ceiling's knee up, 20 dB in gives 1 dB out, caught
 * within a few milliseconds and let go over a tenth of a second or so, so that a loud accent is
 * turned down whole instead of its peaks being bent.
 */
export const BROWSER_LIMITER = {
  thresholdDb: -3,
  kneeDb: 0,
  ratio: 20,
  attackSeconds: 0.001,
  releaseSeconds: 0.15,
} as const;

/** Browsers' compressors hear this far ahead: the gain is down before the peak reaches it. */
export const BROWSER_LIMITER_LOOKAHEAD_SECONDS = 0.006;

/**
 * The gain (dB) that a browser's compressor adds to everything, loud or quiet, by its own rule: 0.6 of
 * what its curve takes off a full-scale sound. The app takes it off again, so that only the peaks move.
 */
export const browserLimiterMakeupDb = ({ thresholdDb, ratio } = BROWSER_LIMITER): number =>
  0.6 * -thresholdDb * (1 - 1 / ratio);

/**
 * The browser's limiter modelled offline, its makeup taken off again: a feed-forward peak limiter
 * with the same threshold, ratio, attack, release and look-ahead.
 */
export function browserLimit(
  samples: ArrayLike<number>,
  sampleRate: number,
  { thresholdDb, ratio, attackSeconds, releaseSeconds }: typeof BROWSER_LIMITER = BROWSER_LIMITER,
): Float32Array<ArrayBuffer> {
  const ahead = Math.round(BROWSER_LIMITER_LOOKAHEAD_SECONDS * sampleRate);
  const attack = Math.exp(-1 / (attackSeconds * sampleRate));
  // A browser's release is the time its gain takes to come back up by 10 dB.
  const release = 10 / (releaseSeconds * sampleRate);
  const out = new Float32Array(samples.length);
  // As the browser's: a detector that drops at once to what a peak asks and lets go slowly, and a
  // gain that follows it down over the attack.
  let heldDb = 0;
  let gainDb = 0;
  for (let n = 0; n < samples.length; n += 1) {
    const level = 20 * Math.log10(Math.abs(samples[n]) + 1e-12);
    const wanted = level > thresholdDb ? (thresholdDb - level) * (1 - 1 / ratio) : 0;
    heldDb = Math.min(wanted, heldDb + release);
    gainDb = heldDb < gainDb ? heldDb + attack * (gainDb - heldDb) : heldDb;
    out[n] = n >= ahead ? samples[n - ahead] * 10 ** (gainDb / 20) : 0;
  }
  return out;
}
