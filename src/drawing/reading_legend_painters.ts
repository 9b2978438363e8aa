import type { Finger, Step } from '../core/fingering';
import { STRINGS } from '../core/ukulele';
import type { Canvas, Color, Painter } from './canvas';
import type { Size } from '../core/size';
import { COLORS } from '../theme/colors';
import { FONT_BOLD } from '../theme/fonts';
import { canvasColor } from './color';
import { PLUCKING_COLOR } from './hand_painter';
import { HandPainter, DRAWING_SCALE, FINGER_MARKS } from './pattern_hand_painter';

const LETTER_ON_DOT_COLOR: Color = canvasColor(COLORS.textInverse);
const STRING_COLOR: Color = canvasColor(COLORS.strings);
const LETTER_COLOR: Color = canvasColor(COLORS.text);

const LETTER: Readonly<Record<(typeof FINGER_MARKS)[number]['finger'], Finger>> = {
  thumb: 'P',
  index: 'I',
  middle: 'M',
  ring: 'A',
};

/** Where each finger's letter sits, in the hand's drawing units: above its fingertip, the thumb's beside it. */
const LETTER_SPOT: Readonly<Record<Finger, { x: number; y: number }>> = {
  P: { x: 0.36, y: 0.8 },
  I: { x: 0.66, y: 0.42 },
  M: { x: 0.9, y: 0.37 },
  A: { x: 1.13, y: 0.43 },
};

/** The hand with all four plucking fingertips red, each with its notation letter. */
export class FingerLettersPainter implements Painter {
  readonly handed = true;

  paint(canvas: Canvas, size: Size): void {
    new HandPainter(PLUCKING_COLOR, PLUCKING_COLOR, PLUCKING_COLOR, PLUCKING_COLOR).paint(canvas, size);
    const sx = DRAWING_SCALE * size.width;
    const sy = DRAWING_SCALE * size.height;
    for (const mark of FINGER_MARKS) {
      const letter = LETTER[mark.finger];
      const at = LETTER_SPOT[letter];
      canvas.text(
        letter,
        { x: at.x * sx, y: at.y * sy, horizontal: 'middle', vertical: 'middle' },
        { size: 0.1 * size.height, weight: 700, color: LETTER_COLOR, family: FONT_BOLD },
      );
    }
  }
}

/** The four strings G C E A, and each finger of a step on its string: a red dot holding its letter. */
export class FingerStringsPainter implements Painter {
  readonly handed = true;

  constructor(readonly step: Step) {}

  paint(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    const x = (i: number) => w * (0.125 + 0.25 * i);
    const radius = 0.11 * Math.min(w, h * 2);
    STRINGS.forEach((string, i) => {
      canvas.line(x(i), 0.08 * h, x(i), 0.62 * h, {
        color: STRING_COLOR,
        width: Math.max(1.5, 0.01 * w),
        cap: 'round',
      });
      canvas.text(
        string,
        { x: x(i), y: 0.7 * h, horizontal: 'middle', vertical: 'top' },
        { size: 0.22 * h, weight: 700, color: LETTER_COLOR, family: FONT_BOLD },
      );
    });
    for (const pluck of this.step) {
      const cx = x(STRINGS.indexOf(pluck.string));
      canvas.fillCircle(cx, 0.35 * h, radius, PLUCKING_COLOR);
      canvas.text(
        pluck.finger,
        { x: cx, y: 0.35 * h, horizontal: 'middle', vertical: 'middle' },
        { size: 1.1 * radius, weight: 700, color: LETTER_ON_DOT_COLOR, family: FONT_BOLD },
      );
    }
  }
}
