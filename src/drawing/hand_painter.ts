import { plucks, type Step } from '../core/fingering';
import type { Canvas, Color, Painter } from './canvas';
import type { Size } from '../core/size';
import { COLORS } from '../theme/colors';
import { canvasColor } from './color';
import type { CustomClipRectRemovePadding } from './clip_rect';
import { HAND_COLOR, HandPainter } from './pattern_hand_painter';

/** A fingertip that plucks in the step. */
export const PLUCKING_COLOR: Color = canvasColor(COLORS.plucking);

export const fingerColor = (plucks: boolean): Color => (plucks ? PLUCKING_COLOR : HAND_COLOR);

/** The painter for one step: its plucking fingertips red. */
export const handPainterOf = (step: Step): HandPainter =>
  new HandPainter(
    fingerColor(plucks(step, 'P')),
    fingerColor(plucks(step, 'I')),
    fingerColor(plucks(step, 'M')),
    fingerColor(plucks(step, 'A')),
  );

/** The painted area: 0.85 W × 0.6 H as far as the space the card is given allows. */
export const handArea = (screen: Size, available: Size): Size => ({
  width: Math.min(0.85 * screen.width, available.width),
  height: Math.min(0.6 * screen.height, available.height),
});

/** A painter cut to the rectangle of a clipper. */
export class ClippedPainter implements Painter {
  constructor(
    private readonly painter: Painter,
    private readonly clipper: CustomClipRectRemovePadding,
  ) {}

  get handed(): boolean {
    return this.painter.handed === true;
  }

  paint(canvas: Canvas, size: Size): void {
    const { left, top, right, bottom } = this.clipper.getClip(size);
    canvas.clipRect(left, top, right - left, bottom - top, () => this.painter.paint(canvas, size));
  }
}
