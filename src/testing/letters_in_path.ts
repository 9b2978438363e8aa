import type { PathSegment } from '../drawing/canvas';
import { LETTER_OUTLINES } from '../generated/letter_outlines';
import { subpaths } from '../drawing/path_winding';

type Point = readonly [number, number];

/** The points of each outline of an SVG path's data, control points included. */
const outlinesOf = (d: string): Point[][] => {
  const outlines: Point[][] = [];
  for (const [, op, args] of d.matchAll(/([MLCZ])([^MLCZ]*)/g)) {
    if (op === 'Z') continue;
    const n =
      args.trim() === ''
        ? []
        : args
            .trim()
            .split(/[\s,]+/)
            .map(Number);
    if (op === 'M') outlines.push([]);
    for (let i = 0; i + 1 < n.length; i += 2) outlines.at(-1)!.push([n[i], n[i + 1]]);
  }
  return outlines;
};

const pointsOf = (outline: readonly PathSegment[]): Point[] =>
  outline.flatMap((s): Point[] =>
    s.op === 'C'
      ? [
          [s.x1, s.y1],
          [s.x2, s.y2],
          [s.x, s.y],
        ]
      : [[s.x, s.y]],
  );

const LETTERS = Object.entries(LETTER_OUTLINES).map(([letter, outline]) => ({
  letter,
  advance: outline.advance,
  outlines: subpaths(outline.segments).map(pointsOf),
}));

const TOLERANCE = 0.05;

/** Where `drawn` is `shape` scaled and moved: its scale, and where its origin went. */
function placement(shape: Point[][], drawn: Point[][]) {
  const shapePoints = shape.flat();
  const drawnPoints = drawn.flat();
  if (shape.some((o, i) => o.length !== drawn[i]?.length)) return undefined;
  const far = shapePoints.reduce(
    (best, p, i) =>
      Math.hypot(p[0] - shapePoints[0][0], p[1] - shapePoints[0][1]) >
      Math.hypot(shapePoints[best][0] - shapePoints[0][0], shapePoints[best][1] - shapePoints[0][1])
        ? i
        : best,
    0,
  );
  const span = (ps: Point[]) => Math.hypot(ps[far][0] - ps[0][0], ps[far][1] - ps[0][1]);
  const scale = span(drawnPoints) / span(shapePoints);
  const origin = [drawnPoints[0][0] - scale * shapePoints[0][0], drawnPoints[0][1] - scale * shapePoints[0][1]];
  const fits = shapePoints.every(
    (p, i) =>
      Math.abs(origin[0] + scale * p[0] - drawnPoints[i][0]) < TOLERANCE &&
      Math.abs(origin[1] + scale * p[1] - drawnPoints[i][1]) < TOLERANCE,
  );
  return fits ? { scale, origin } : undefined;
}

/**
 * The letters an SVG path draws from the app's letter outlines, in drawing order, each with the x of
 * its centre; null when the path holds anything else.
 */
export function lettersInPath(d: string): { letter: string; x: number }[] | null {
  const drawn = outlinesOf(d);
  const found: { letter: string; x: number }[] = [];
  for (let i = 0; i < drawn.length;) {
    const match = LETTERS.map((l) => ({ l, at: placement(l.outlines, drawn.slice(i, i + l.outlines.length)) })).find(
      (m) => m.at !== undefined,
    );
    if (!match?.at) return null;
    found.push({ letter: match.l.letter, x: match.at.origin[0] + (match.at.scale * match.l.advance) / 2 });
    i += match.l.outlines.length;
  }
  return found;
}
