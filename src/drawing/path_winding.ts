import type { PathSegment } from './canvas';

type Subpath = readonly PathSegment[];

/** A path's outlines, each from its move to the next. */
export const subpaths = (segments: readonly PathSegment[]): Subpath[] => {
  const result: PathSegment[][] = [];
  for (const s of segments) {
    if (s.op === 'M' || result.length === 0) result.push([]);
    result[result.length - 1].push(s);
  }
  return result;
};

/**
 * Twice the signed area of the polygon through an outline's points, control points included:
 * positive when the outline turns clockwise on screen (y pointing down).
 */
export function signedArea(outline: Subpath): number {
  const points: [number, number][] = [];
  for (const s of outline) {
    if (s.op === 'C') points.push([s.x1, s.y1], [s.x2, s.y2]);
    points.push([s.x, s.y]);
  }
  let area = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    area += points[j][0] * points[i][1] - points[i][0] * points[j][1];
  }
  return area;
}

/** The same outline traced the other way round, from its last point back to its first. */
export function reversed(outline: Subpath): PathSegment[] {
  const end = (i: number) => outline[i];
  const last = end(outline.length - 1);
  const result: PathSegment[] = [{ op: 'M', x: last.x, y: last.y }];
  for (let i = outline.length - 1; i > 0; i -= 1) {
    const s = outline[i];
    const { x, y } = end(i - 1);
    result.push(s.op === 'C' ? { op: 'C', x1: s.x2, y1: s.y2, x2: s.x1, y2: s.y1, x, y } : { op: 'L', x, y });
  }
  return result;
}

/**
 * Every outline of a path turned clockwise. Filled with the non-zero rule, outlines that all turn
 * the same way cover their union, so outlines of one colour can be joined into one path.
 */
export function clockwise(segments: readonly PathSegment[]): PathSegment[] {
  return subpaths(segments).flatMap((o) => (signedArea(o) < 0 ? reversed(o) : [...o]));
}
