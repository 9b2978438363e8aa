import type { Finger, Step } from '../core/fingering';
import { STRINGS } from '../core/ukulele';
import type { Canvas, Color, Painter, Size } from './canvas';
import { FONT_BOLD } from '../theme/theme';
import { COR_MARCADO } from './hand_painter';
import { DedilhadoPainter, ESCALA_DESENHO, MARCAS_DEDOS } from './pattern_hand_painter';

const BRANCO: Color = 0xffffffff;
const COR_CORDA: Color = 0xff757575;
const COR_LETRA: Color = 0xdd000000;

const LETRA: Readonly<Record<(typeof MARCAS_DEDOS)[number]['dedo'], Finger>> = {
  polegar: 'P',
  indicador: 'I',
  medio: 'M',
  anelar: 'A',
};

/** Where each finger's letter sits, in the hand's drawing units: above its fingertip, the thumb's beside it. */
const LUGAR_LETRA: Readonly<Record<Finger, { x: number; y: number }>> = {
  P: { x: 0.36, y: 0.8 },
  I: { x: 0.66, y: 0.42 },
  M: { x: 0.9, y: 0.37 },
  A: { x: 1.13, y: 0.43 },
};

/** The hand with all four plucking fingertips red, each with its notation letter. */
export class FingerLettersPainter implements Painter {
  readonly handed = true;

  paint(canvas: Canvas, size: Size): void {
    new DedilhadoPainter(COR_MARCADO, COR_MARCADO, COR_MARCADO, COR_MARCADO).paint(canvas, size);
    const sx = ESCALA_DESENHO * size.width;
    const sy = ESCALA_DESENHO * size.height;
    for (const marca of MARCAS_DEDOS) {
      const letra = LETRA[marca.dedo];
      const at = LUGAR_LETRA[letra];
      canvas.text(
        letra,
        { x: at.x * sx, y: at.y * sy, horizontal: 'middle', vertical: 'middle' },
        { size: 0.1 * size.height, weight: 700, color: COR_LETRA, family: FONT_BOLD },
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
    const raio = 0.11 * Math.min(w, h * 2);
    STRINGS.forEach((string, i) => {
      canvas.line(x(i), 0.08 * h, x(i), 0.62 * h, { color: COR_CORDA, width: Math.max(1.5, 0.01 * w), cap: 'round' });
      canvas.text(
        string,
        { x: x(i), y: 0.7 * h, horizontal: 'middle', vertical: 'top' },
        { size: 0.22 * h, weight: 700, color: COR_LETRA, family: FONT_BOLD },
      );
    });
    for (const pluck of this.step) {
      const cx = x(STRINGS.indexOf(pluck.string));
      canvas.fillCircle(cx, 0.35 * h, raio, COR_MARCADO);
      canvas.text(
        pluck.finger,
        { x: cx, y: 0.35 * h, horizontal: 'middle', vertical: 'middle' },
        { size: 1.1 * raio, weight: 700, color: BRANCO, family: FONT_BOLD },
      );
    }
  }
}
