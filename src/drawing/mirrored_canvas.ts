/*
 * Mirrors a drawing by rewriting coordinates instead of transforming the finished picture, which
 * is what lets text stay readable. MirroredPainter wraps the target canvas for the length of one
 * paint, and the wrapped painter draws as usual without knowing of the flip. Calls are passed on
 * in the order they come, with heights, sizes and strokes unchanged.
 */
import type { Canvas, Corners, Fill, PathSegment, Painter, Stroke, TextAnchor, TextStyle } from './canvas';
import type { Size } from '../core/size';

/**
 * A label that ran right from its anchor has to run left from the mirrored one to cover the
 * mirrored place.
 */
const FLIPPED_ANCHOR = { start: 'end', middle: 'middle', end: 'start' } as const;

/**
 * Draws onto another canvas flipped left to right across a width. Texts move to their mirrored
 * place but read as before: only where they sit changes, never their letters.
 */
export class MirroredCanvas implements Canvas {
  constructor(
    private readonly inner: Canvas,
    private readonly width: number,
  ) {}

  /**
   * Flipping twice gives the first x back.
   */
  private x(x: number): number {
    return this.width - x;
  }

  /**
   * A plain colour has no direction, but a gradient's ends must move with the shape or its colours
   * would run the wrong way.
   */
  private fill(fill: Fill): Fill {
    return typeof fill === 'number' ? fill : { ...fill, x1: this.x(fill.x1), x2: this.x(fill.x2) };
  }

  fillRect(x: number, y: number, width: number, height: number, fill: Fill): void {
    // The old right edge becomes the new left one: on a width of 100, x 10 and width 20 give 100 −
    // 30 = 70.
    this.inner.fillRect(this.x(x + width), y, width, height, this.fill(fill));
  }

  fillRoundRect(x: number, y: number, width: number, height: number, c: Corners, fill: Fill): void {
    const corners = { topLeft: c.topRight, topRight: c.topLeft, bottomRight: c.bottomLeft, bottomLeft: c.bottomRight };
    this.inner.fillRoundRect(this.x(x + width), y, width, height, corners, this.fill(fill));
  }

  strokeRect(x: number, y: number, width: number, height: number, stroke: Stroke): void {
    this.inner.strokeRect(this.x(x + width), y, width, height, stroke);
  }

  line(x1: number, y1: number, x2: number, y2: number, stroke: Stroke): void {
    this.inner.line(this.x(x1), y1, this.x(x2), y2, stroke);
  }

  fillCircle(cx: number, cy: number, radius: number, fill: Fill): void {
    this.inner.fillCircle(this.x(cx), cy, radius, this.fill(fill));
  }

  /**
   * Control points flip along with end points, or the curves would bend out of shape. The flip
   * reverses the winding of all the outlines alike, so holes still run against their outside.
   */
  fillPath(segments: readonly PathSegment[], fill: Fill): void {
    this.inner.fillPath(
      segments.map((s) =>
        s.op === 'C' ? { ...s, x1: this.x(s.x1), x2: this.x(s.x2), x: this.x(s.x) } : { ...s, x: this.x(s.x) },
      ),
      this.fill(fill),
    );
  }

  text(text: string, anchor: TextAnchor, style: TextStyle): void {
    this.inner.text(text, { ...anchor, x: this.x(anchor.x), horizontal: FLIPPED_ANCHOR[anchor.horizontal] }, style);
  }

  clipRect(x: number, y: number, width: number, height: number, draw: () => void): void {
    // The callback is passed on untouched: what it draws through this canvas is flipped by its own
    // calls.
    this.inner.clipRect(this.x(x + width), y, width, height, draw);
  }
}

/** A painter's drawing flipped left to right, for a left-handed player. */
export class MirroredPainter implements Painter {
  constructor(private readonly painter: Painter) {}

  paint(canvas: Canvas, size: Size): void {
    this.painter.paint(new MirroredCanvas(canvas, size.width), size);
  }
}
