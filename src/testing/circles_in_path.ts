/** A filled circle found in a path's data. */
export interface DrawnCircle {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
}

/** The circles in an SVG path's data, each written as two half arcs from its leftmost point. */
export const circlesInPath = (d: string): DrawnCircle[] =>
  [...d.matchAll(/M(-?[\d.]+) (-?[\d.]+) A([\d.]+) \3 0 1 1 (-?[\d.]+) \2 A\3 \3 0 1 1 \1 \2 Z/g)].map(
    ([, left, y, r, right]) => ({ cx: (Number(left) + Number(right)) / 2, cy: Number(y), r: Number(r) }),
  );

/** The outlines of a path's data that are not such circles. */
export const outlinesBesideCircles = (d: string): number => (d.match(/M/g) ?? []).length - circlesInPath(d).length;
