import type { PathSegment } from './canvas';

export type Point = readonly [number, number];

/** How far a cubic's control points sit from its end points, as a fraction of the radius, for a quarter arc. */
const QUARTER_ARC_K = 0.552;

const add = (a: Point, b: Point): Point => [a[0] + b[0], a[1] + b[1]];
const sub = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];
const times = (a: Point, f: number): Point => [a[0] * f, a[1] * f];

const move = ([x, y]: Point): PathSegment => ({ op: 'M', x, y });
const cubic = ([x1, y1]: Point, [x2, y2]: Point, [x, y]: Point): PathSegment => ({ op: 'C', x1, y1, x2, y2, x, y });

/** A closed axis-aligned ellipse of four cubic quarter arcs, starting at its rightmost point, going clockwise on screen. */
export function ellipsePath(cx: number, cy: number, rx: number, ry: number): PathSegment[] {
  const kx = rx * QUARTER_ARC_K;
  const ky = ry * QUARTER_ARC_K;
  return [
    { op: 'M', x: cx + rx, y: cy },
    { op: 'C', x1: cx + rx, y1: cy + ky, x2: cx + kx, y2: cy + ry, x: cx, y: cy + ry },
    { op: 'C', x1: cx - kx, y1: cy + ry, x2: cx - rx, y2: cy + ky, x: cx - rx, y: cy },
    { op: 'C', x1: cx - rx, y1: cy - ky, x2: cx - kx, y2: cy - ry, x: cx, y: cy - ry },
    { op: 'C', x1: cx + kx, y1: cy - ry, x2: cx + rx, y2: cy - ky, x: cx + rx, y: cy },
  ];
}

/** Quarter arc of an ellipse from `from` to `to` around `centre`, the two radii being conjugate. */
const quarterArc = (centre: Point, from: Point, to: Point): PathSegment =>
  cubic(add(from, times(sub(to, centre), QUARTER_ARC_K)), add(to, times(sub(from, centre), QUARTER_ARC_K)), to);

interface FingerShape {
  /** Middle of the finger where it starts, usually hidden inside the palm. */
  readonly base: Point;
  /** The outline's far end, on the finger's axis. */
  readonly tip: Point;
  readonly baseHalfWidth: number;
  readonly tipHalfWidth: number;
  /** How far the round cap reaches along the finger; a shallow cap leaves a blunt tip. */
  readonly tipDepth: number;
  /** Outward swell of both sides at the middle joint, in the same units. */
  readonly swell: number;
}

/**
 * A finger as one closed path: two gently swelling sides, a round cap at the tip and a
 * round end at the base, six cubics in all.
 */
export function fingerPath({ base, tip, baseHalfWidth, tipHalfWidth, tipDepth, swell }: FingerShape): PathSegment[] {
  const axis = sub(tip, base);
  const length = Math.hypot(axis[0], axis[1]);
  const u: Point = [axis[0] / length, axis[1] / length];
  const n: Point = [-u[1], u[0]];
  const cap = sub(tip, times(u, tipDepth));
  const back = sub(base, times(u, baseHalfWidth));
  const side = (sign: 1 | -1) => {
    const from = add(base, times(n, sign * baseHalfWidth));
    const to = add(cap, times(n, sign * tipHalfWidth));
    const bulge = times(n, sign * swell);
    return {
      from,
      to,
      near: add(add(from, times(sub(to, from), 1 / 3)), bulge),
      far: add(add(from, times(sub(to, from), 2 / 3)), bulge),
    };
  };
  const left = side(1);
  const right = side(-1);
  return [
    move(left.from),
    cubic(left.near, left.far, left.to),
    quarterArc(cap, left.to, tip),
    quarterArc(cap, tip, right.to),
    cubic(right.far, right.near, right.from),
    quarterArc(base, right.from, back),
    quarterArc(base, back, left.from),
  ];
}
