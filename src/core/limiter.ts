/**
 * The output's limiter: the sound passes untouched up to −3 dBFS, and above it bends smoothly
 * towards a ceiling just under −1 dBFS that it never reaches. It has no memory, so the app runs it
 * as a wave shaper on the audio thread and the offline renders run the very same curve.
 */
const KNEE = 10 ** (-3 / 20);
export const LIMITER_CEILING = 10 ** (-1.05 / 20);

export function limit(x: number): number {
  const size = Math.abs(x);
  if (size <= KNEE) return x;
  const room = LIMITER_CEILING - KNEE;
  return Math.sign(x) * (KNEE + room * Math.tanh((size - KNEE) / room));
}

/** A wave shaper reads its curve over inputs −1 to 1: the signal goes in this many times quieter. */
export const LIMITER_INPUT_RANGE = 4;

/** The limiter as a wave shaper's curve, over inputs from −LIMITER_INPUT_RANGE to +LIMITER_INPUT_RANGE. */
export function limiterCurve(points = 4097): Float32Array<ArrayBuffer> {
  const curve = new Float32Array(points);
  for (let i = 0; i < points; i += 1) curve[i] = limit(LIMITER_INPUT_RANGE * ((2 * i) / (points - 1) - 1));
  return curve;
}
