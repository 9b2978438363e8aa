/*
 * Checks the area sign that tells an outline's direction, the reversal of an outline, and the two
 * combined in clockwise, which turns round only the outlines that need it.
 */
import type { PathSegment } from './canvas';
import { clockwise, reversed, signedArea } from './path_winding';

// A 10 × 10 square traced right, down, left, up: clockwise on screen.
const square: PathSegment[] = [
  { op: 'M', x: 0, y: 0 },
  { op: 'L', x: 10, y: 0 },
  { op: 'L', x: 10, y: 10 },
  { op: 'L', x: 0, y: 10 },
  { op: 'L', x: 0, y: 0 },
];
/**
 * Runs down the left side and up the right, so it is anticlockwise on screen.
 */
const drop: PathSegment[] = [
  { op: 'M', x: 20, y: 0 },
  { op: 'C', x1: 10, y1: 0, x2: 10, y2: 20, x: 20, y: 20 },
  { op: 'C', x1: 30, y1: 20, x2: 30, y2: 0, x: 20, y: 0 },
];

describe('outline winding', () => {
  test('a clockwise outline has a positive area, the same outline reversed a negative one', () => {
    // The result is twice the area, hence 200 for a square of 100.
    expect(signedArea(square)).toBe(200);
    expect(signedArea(reversed(square))).toBe(-200);
  });

  test('reversing swaps each cubic’s control points and walks the end points backwards', () => {
    expect(reversed(drop)).toEqual([
      { op: 'M', x: 20, y: 0 },
      { op: 'C', x1: 30, y1: 0, x2: 30, y2: 20, x: 20, y: 20 },
      { op: 'C', x1: 10, y1: 20, x2: 10, y2: 0, x: 20, y: 0 },
    ]);
    expect(reversed(reversed(drop))).toEqual(drop);
  });

  test('every outline of a path comes out clockwise; clockwise ones are kept as they are', () => {
    // Both outlines start out anticlockwise and both must be turned. The square fills the first
    // five segments, so the drop begins at index 5.
    const path = [...reversed(square), ...drop];
    const result = clockwise(path);
    expect(result.slice(0, 5)).toEqual(square);
    expect(signedArea(result.slice(5))).toBeGreaterThan(0);
    expect(clockwise(square)).toEqual(square);
  });
});
