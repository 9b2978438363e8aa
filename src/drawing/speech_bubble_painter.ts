import { type Canvas, type Color, linearGradient, type Painter } from './canvas';
import type { Size } from '../core/size';
import { COLORS } from '../theme/colors';
import { FONT_BOLD } from '../theme/fonts';
import { canvasColor } from './color';

const SYMBOL_COLOR: Color = canvasColor(COLORS.textInverse);

/** The song-tip indicator: a speech bubble with a symbol in it. */
export class ListTypeCustom implements Painter {
  constructor(
    readonly startColor: Color,
    readonly endColor: Color,
    readonly symbol: string,
  ) {}

  paint(canvas: Canvas, { width: w, height: h }: Size): void {
    // Three round corners and one nearly square one read as a bubble's tail.
    canvas.fillRoundRect(
      0,
      0,
      w,
      h,
      { topLeft: 0.5 * w, topRight: 0.5 * w, bottomRight: 0.1 * w, bottomLeft: 0.5 * w },
      linearGradient(0, 0, w, h, this.startColor, this.endColor),
    );
    canvas.text(
      this.symbol,
      { x: 0.5 * w, y: h / 2, horizontal: 'middle', vertical: 'middle' },
      { size: 0.5 * w, weight: 700, color: SYMBOL_COLOR, family: FONT_BOLD },
    );
  }
}
