/*
 * Holds an open hand as plain outline data, with y growing downwards from the fingertips to the
 * wrist. The long fingers are shaped by fingerPath from a base, a tip and half widths, while the
 * thumb, its base and the palm are written out as cubics and the wrist is a rectangle.
 * Neighbouring regions reach into one another, so that fills of one colour leave no gap at the
 * joints: the wrist begins at y 0.975, well inside a palm that ends at 1.268.
 */
import { fingerPath, type Point } from './bezier_paths';
import type { PathSegment } from './canvas';

/** One part of the hand; its paths are in drawing units and overlap one another. */
export interface HandRegion {
  /**
   * Fingertip marks refer to their finger by these same words, so a region renamed here no longer
   * matches its mark.
   */
  readonly name: 'thumb' | 'thumb base' | 'index' | 'middle' | 'ring' | 'little' | 'palm' | 'wrist';
  /**
   * Each inner array is one outline that starts with its own move. The outlines do not all turn
   * the same way: the thumb runs anticlockwise on screen and the palm clockwise, so they have to
   * be turned alike before they can share one non-zero fill.
   */
  readonly paths: readonly (readonly PathSegment[])[];
}

/**
 * Builds an outline from a start point and cubics given as first control point, second control
 * point, end point. A cubic starts where the one before it ended, and no closing segment is added,
 * so the last end point has to repeat the start: the thumb leaves from (0.7, 0.895) and its sixth
 * curve comes back there.
 */
const path = (start: Point, ...curves: readonly [Point, Point, Point][]): PathSegment[] => [
  { op: 'M', x: start[0], y: start[1] },
  ...curves.map(([[x1, y1], [x2, y2], [x, y]]): PathSegment => ({ op: 'C', x1, y1, x2, y2, x, y })),
];

/**
 * Traces the corners clockwise on screen from the top left and closes with an explicit line back
 * to it. The wrist comes out as a box 1.092 − 0.698 = 0.394 wide and 1.284 − 0.975 = 0.309 high.
 */
const rectangle = (left: number, top: number, right: number, bottom: number): PathSegment[] => [
  { op: 'M', x: left, y: top },
  { op: 'L', x: right, y: top },
  { op: 'L', x: right, y: bottom },
  { op: 'L', x: left, y: bottom },
  { op: 'L', x: left, y: top },
];

/** An open right hand seen from the palm, fingers up, thumb to the left. */
export const HAND_SILHOUETTE: readonly HandRegion[] = [
  {
    name: 'thumb',
    paths: [
      path(
        [0.7, 0.895],
        [
          [0.65, 0.865],
          [0.6, 0.8],
          [0.54, 0.772],
        ],
        [
          [0.51, 0.762],
          [0.44, 0.758],
          [0.41, 0.772],
        ],
        [
          [0.385, 0.785],
          [0.385, 0.83],
          [0.41, 0.848],
        ],
        [
          [0.45, 0.87],
          [0.52, 0.88],
          [0.55, 0.93],
        ],
        [
          [0.58, 0.98],
          [0.7, 1.029],
          [0.77, 1.02],
        ],
        [
          [0.775, 0.98],
          [0.76, 0.92],
          [0.7, 0.895],
        ],
      ),
    ],
  },
  {
    name: 'thumb base',
    paths: [
      path(
        [0.6, 0.899],
        [
          [0.72, 0.9],
          [0.877, 0.97],
          [0.877, 1.09],
        ],
        [
          [0.877, 1.2],
          [0.8, 1.286],
          [0.74, 1.286],
        ],
        [
          [0.71, 1.286],
          [0.7, 1.26],
          [0.69, 1.23],
        ],
        [
          [0.64, 1.15],
          [0.541, 1.08],
          [0.541, 1.0],
        ],
        [
          [0.541, 0.95],
          [0.56, 0.905],
          [0.6, 0.899],
        ],
      ),
    ],
  },
  {
    name: 'index',
    paths: [
      fingerPath({
        base: [0.795, 0.945],
        tip: [0.673, 0.495],
        baseHalfWidth: 0.072,
        tipHalfWidth: 0.06,
        tipDepth: 0.045,
        swell: 0.004,
      }),
    ],
  },
  {
    name: 'middle',
    paths: [
      fingerPath({
        base: [0.9025, 0.755],
        tip: [0.9025, 0.467],
        baseHalfWidth: 0.064,
        tipHalfWidth: 0.06,
        tipDepth: 0.02,
        swell: 0.003,
      }),
    ],
  },
  {
    name: 'ring',
    paths: [
      fingerPath({
        base: [1.0, 0.81],
        tip: [1.1, 0.507],
        baseHalfWidth: 0.07,
        tipHalfWidth: 0.057,
        tipDepth: 0.045,
        swell: 0.003,
      }),
    ],
  },
  {
    name: 'little',
    paths: [
      fingerPath({
        base: [1.12, 0.93],
        tip: [1.345, 0.676],
        baseHalfWidth: 0.066,
        tipHalfWidth: 0.047,
        tipDepth: 0.04,
        swell: 0.003,
      }),
    ],
  },
  {
    name: 'palm',
    paths: [
      path(
        [0.7, 0.9],
        [
          [0.72, 0.86],
          [0.74, 0.83],
          [0.78, 0.81],
        ],
        [
          [0.83, 0.79],
          [0.87, 0.784],
          [0.92, 0.784],
        ],
        [
          [0.98, 0.784],
          [1.05, 0.8],
          [1.1, 0.83],
        ],
        [
          [1.15, 0.855],
          [1.19, 0.88],
          [1.21, 0.92],
        ],
        [
          [1.224, 0.96],
          [1.23, 1.05],
          [1.2, 1.12],
        ],
        [
          [1.17, 1.18],
          [1.11, 1.2],
          [1.092, 1.23],
        ],
        [
          [1.092, 1.245],
          [1.092, 1.26],
          [1.092, 1.268],
        ],
        [
          [0.96, 1.268],
          [0.83, 1.268],
          [0.698, 1.268],
        ],
        [
          [0.698, 1.25],
          [0.698, 1.23],
          [0.698, 1.21],
        ],
        [
          [0.64, 1.17],
          [0.584, 1.1],
          [0.584, 1.02],
        ],
        [
          [0.584, 0.96],
          [0.64, 0.92],
          [0.7, 0.9],
        ],
      ),
    ],
  },
  { name: 'wrist', paths: [rectangle(0.698, 0.975, 1.092, 1.284)] },
];
