import type { Size } from '../core/size';

/** A colour as a 32-bit ARGB value (0xFFC0CA33); `canvasColor` (./color) reads one from a token of COLORS. */
export type Color = number;

interface LinearGradient {
  readonly kind: 'linear-gradient';
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly from: Color;
  readonly to: Color;
}

export type Fill = Color | LinearGradient;

export interface Stroke {
  readonly color: Color;
  readonly width: number;
  readonly cap: 'round' | 'square' | 'butt';
}

export type PathSegment =
  | { readonly op: 'M'; readonly x: number; readonly y: number }
  | { readonly op: 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'C';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly x: number;
      readonly y: number;
    };

export interface TextStyle {
  readonly size: number;
  readonly weight: 400 | 600 | 700 | 800;
  readonly color: Color;
  /** Font family; the platform's default font when absent. */
  readonly family?: string;
  /**
   * Drawn from the app's outlines of Mulish Bold, where they hold every letter, as one shape with the
   * other fills of its colour: for a short label that a page repeats many times.
   */
  readonly outlined?: boolean;
}

/**
 * Where a text sits: `x` is its left edge ('start'), its centre ('middle') or its right edge ('end');
 * `y` is its top edge ('top') or its centre ('middle').
 */
export interface TextAnchor {
  readonly x: number;
  readonly y: number;
  readonly horizontal: 'start' | 'middle' | 'end';
  readonly vertical: 'top' | 'middle';
}

export interface Corners {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

/** The minimal vector canvas the app's drawings need. */
export interface Canvas {
  fillRect(x: number, y: number, width: number, height: number, fill: Fill): void;
  fillRoundRect(x: number, y: number, width: number, height: number, corners: Corners, fill: Fill): void;
  strokeRect(x: number, y: number, width: number, height: number, stroke: Stroke): void;
  line(x1: number, y1: number, x2: number, y2: number, stroke: Stroke): void;
  fillCircle(cx: number, cy: number, radius: number, fill: Fill): void;
  /** A closed path, filled with the non-zero rule. */
  fillPath(segments: readonly PathSegment[], fill: Fill): void;
  text(text: string, anchor: TextAnchor, style: TextStyle): void;
  /** Draws what `draw` paints, cut to the rectangle. */
  clipRect(x: number, y: number, width: number, height: number, draw: () => void): void;
}

/** Anything that paints itself onto a canvas of a given size. */
export interface Painter {
  paint(canvas: Canvas, size: Size): void;
  /** Drawn as the player sees the instrument or the hand: mirrored for a left-handed player. */
  readonly handed?: boolean;
}

export const linearGradient = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  from: Color,
  to: Color,
): LinearGradient => ({ kind: 'linear-gradient', x1, y1, x2, y2, from, to });
