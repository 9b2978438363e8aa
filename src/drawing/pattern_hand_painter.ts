import { ellipsePath } from './bezier_paths';
import type { Canvas, Color, PathSegment, Painter } from './canvas';
import type { Size } from '../core/size';
import { COLORS } from '../theme/colors';
import { canvasColor } from './color';
import { HAND_SILHOUETTE } from './hand_silhouette';

/** The hand, and every fingertip that does not pluck. */
export const HAND_COLOR: Color = canvasColor(COLORS.hand);

/** The drawing unit is this fraction of the canvas, on each axis. */
export const DRAWING_SCALE = 0.55;

interface FingerMark {
  readonly finger: 'index' | 'middle' | 'ring' | 'thumb';
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
}

/** Fingertip marks in drawing units; the hand-coloured ones are painted before the plucking ones. */
export const FINGER_MARKS: readonly FingerMark[] = [
  { finger: 'index', cx: 0.685, cy: 0.531, rx: 0.059, ry: 0.043 },
  { finger: 'middle', cx: 0.899, cy: 0.477, rx: 0.059, ry: 0.043 },
  { finger: 'ring', cx: 1.096, cy: 0.536, rx: 0.059, ry: 0.048 },
  { finger: 'thumb', cx: 0.492, cy: 0.818, rx: 0.092, ry: 0.04 },
];

const scaled = (segments: readonly PathSegment[], sx: number, sy: number): PathSegment[] =>
  segments.map((s) =>
    s.op === 'C'
      ? { op: 'C', x1: s.x1 * sx, y1: s.y1 * sy, x2: s.x2 * sx, y2: s.y2 * sy, x: s.x * sx, y: s.y * sy }
      : { op: s.op, x: s.x * sx, y: s.y * sy },
  );

// The last size's outlines: every card of a page draws the hand at one size, and hands the canvas the
// same outlines each time.
let lastSilhouette: { sx: number; sy: number; paths: readonly PathSegment[][] } | undefined;
const silhouette = (sx: number, sy: number): readonly PathSegment[][] => {
  if (lastSilhouette?.sx !== sx || lastSilhouette.sy !== sy) {
    const paths = HAND_SILHOUETTE.flatMap((region) => region.paths.map((path) => scaled(path, sx, sy)));
    lastSilhouette = { sx, sy, paths };
  }
  return lastSilhouette.paths;
};

/** The open hand, fingers up, with its four plucking fingertips in the given colours. */
export class HandPainter implements Painter {
  readonly handed = true;

  constructor(
    readonly thumb: Color,
    readonly index: Color,
    readonly middle: Color,
    readonly ring: Color,
  ) {}

  paint(canvas: Canvas, size: Size): void {
    const sx = DRAWING_SCALE * size.width;
    const sy = DRAWING_SCALE * size.height;
    for (const path of silhouette(sx, sy)) canvas.fillPath(path, HAND_COLOR);
    // No two fingertips overlap: those of the hand's colour go first, with the hand, so that each
    // colour is one run of fills.
    const tips = [
      ...FINGER_MARKS.filter((m) => this[m.finger] === HAND_COLOR),
      ...FINGER_MARKS.filter((m) => this[m.finger] !== HAND_COLOR),
    ];
    for (const mark of tips) {
      canvas.fillPath(ellipsePath(mark.cx * sx, mark.cy * sy, mark.rx * sx, mark.ry * sy), this[mark.finger]);
    }
  }
}
