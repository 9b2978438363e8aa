import type { Size } from '../core/size';
import { IN_TUNE_CENTS, NEEDLE_CENTS, needleOf } from '../core/listen/tuner';
import { COLORS } from '../theme/colors';
import { FONT_SEMIBOLD } from '../theme/fonts';
import type { Canvas, Painter } from './canvas';
import { canvasColor } from './color';

const SCALE = canvasColor(COLORS.tunerScale);
const IN_TUNE = canvasColor(COLORS.tunerInTune);
const NEEDLE = canvasColor(COLORS.tunerNeedle);
const NEEDLE_IN_TUNE = canvasColor(COLORS.tunerNeedleInTune);

/** The scale's ends and baseline, as fractions of the box. */
const LEFT = 0.06;
const RIGHT = 0.94;
const BASELINE = 0.62;
const MARK_EVERY_CENTS = 10;

/** Where a deviation sits on the scale, as a fraction of the width. */
export const needleX = (cents: number): number =>
  LEFT + ((needleOf(cents) + NEEDLE_CENTS) / (2 * NEEDLE_CENTS)) * (RIGHT - LEFT);

/**
 * The tuner's needle over a scale from −50 to +50 cents: a mark every 10 cents, labelled at the ends
 * and the centre, the in-tune band of ±5 cents, and the needle (none while nothing is heard).
 */
export class TunerNeedlePainter implements Painter {
  constructor(
    readonly cents: number | null,
    readonly inTune: boolean,
  ) {}

  paint(canvas: Canvas, { width: w, height: h }: Size): void {
    const band = needleX(IN_TUNE_CENTS) - needleX(0);
    canvas.fillRect((needleX(0) - band) * w, 0.2 * h, 2 * band * w, (BASELINE - 0.2) * h, IN_TUNE);
    const thin = { color: SCALE, width: Math.max(1, 0.004 * w), cap: 'butt' } as const;
    canvas.line(LEFT * w, BASELINE * h, RIGHT * w, BASELINE * h, thin);
    for (let cents = -NEEDLE_CENTS; cents <= NEEDLE_CENTS; cents += MARK_EVERY_CENTS) {
      const x = needleX(cents) * w;
      const long = cents % 50 === 0;
      canvas.line(x, (long ? 0.42 : 0.5) * h, x, BASELINE * h, thin);
      if (long) {
        canvas.text(
          cents > 0 ? `+${cents}` : `${cents}`,
          { x, y: 0.68 * h, horizontal: 'middle', vertical: 'top' },
          { size: 0.16 * h, weight: 600, color: SCALE, family: FONT_SEMIBOLD },
        );
      }
    }
    if (this.cents === null) return;
    const x = needleX(this.cents) * w;
    const color = this.inTune ? NEEDLE_IN_TUNE : NEEDLE;
    canvas.line(x, 0.08 * h, x, BASELINE * h, { color, width: Math.max(3, 0.012 * w), cap: 'round' });
    canvas.fillCircle(x, BASELINE * h, Math.max(4, 0.03 * h), color);
  }
}
