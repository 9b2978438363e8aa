/**
 * The standard elastic in-and-out curve of period `period`: overshoots at both ends.
 * Exactly 0 at t = 0 and 1 at t = 1, like any easing curve.
 */
export function elasticInOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin((2 * Math.PI * (u - s)) / period);
  return u < 0 ? -0.5 * Math.pow(2, 10 * u) * wave : 0.5 * Math.pow(2, -10 * u) * wave + 1;
}
