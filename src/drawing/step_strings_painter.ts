import type { Step } from '../core/fingering';
import { STRINGS, type UkuleleString } from '../core/ukulele';
import type { Canvas, Color, Painter } from './canvas';
import type { Size } from '../core/size';
import { COLORS } from '../theme/colors';
import { FONT_BOLD } from '../theme/fonts';
import { canvasColor } from './color';
import { PLUCKING_COLOR } from './hand_painter';

const STRING_COLOR: Color = canvasColor(COLORS.strings);
const LETTER_COLOR: Color = canvasColor(COLORS.text);

/** Each string's centre, as a fraction of the card's width: under the hand, G C E A from the left. */
export const STRING_X: Readonly<Record<UkuleleString, number>> = { G: 0.275, C: 0.415, E: 0.555, A: 0.695 };

/** The strip below the clipped hand (which ends at 0.7 of the height), as fractions of the card's height. */
const TOP = 0.74;
const BASE = 0.85;
const LETTER_TOP = 0.87;

/** The four strings in the lower strip of a hand card, a red dot on each string the step plucks. */
export class StepStringsPainter implements Painter {
  readonly handed = true;

  constructor(readonly step: Step) {}

  paint(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    const plucked = new Set(this.step.map((p) => p.string));
    const stroke = { color: STRING_COLOR, width: Math.max(1, 0.012 * w), cap: 'round' } as const;
    // Strings first, then their letters: the four strings are drawn as one stroke, the letters as one shape.
    for (const string of STRINGS) {
      const x = STRING_X[string] * w;
      canvas.line(x, TOP * h, x, BASE * h, stroke);
    }
    for (const string of STRINGS) {
      const x = STRING_X[string] * w;
      canvas.text(
        string,
        { x, y: LETTER_TOP * h, horizontal: 'middle', vertical: 'top' },
        { size: 0.08 * h, weight: 700, color: LETTER_COLOR, family: FONT_BOLD, outlined: true },
      );
    }
    for (const string of STRINGS.filter((s) => plucked.has(s))) {
      canvas.fillCircle(STRING_X[string] * w, ((TOP + BASE) / 2) * h, 0.04 * Math.min(w, h), PLUCKING_COLOR);
    }
  }
}

/** Several painters on one canvas, one after another. */
export class LayeredPainter implements Painter {
  readonly handed: boolean;
  private readonly layers: readonly Painter[];

  constructor(...layers: Painter[]) {
    this.layers = layers;
    this.handed = layers.some((l) => l.handed === true);
  }

  paint(canvas: Canvas, size: Size): void {
    for (const layer of this.layers) layer.paint(canvas, size);
  }
}
