import type { Chord } from '../catalog/chord';
import type { Canvas, Color, Painter, Stroke } from './canvas';
import type { Size } from '../core/size';
import { spotOf, STRING_DX } from './chord_grid';
import { COLORS } from '../theme/colors';
import { canvasColor } from './color';

const INK: Color = canvasColor(COLORS.chordInk);
const TRANSPARENT: Color = canvasColor(COLORS.transparent);

/** Left and right edges of the grid are the G and A strings. */
const LEFT_EDGE = STRING_DX.G;
const RIGHT_EDGE = STRING_DX.A;
/** Top (the nut) and bottom (the last fret line) of the grid, as fractions of the height. */
const GRID_TOP = 0.2;
const GRID_BOTTOM = 0.9;

/** Draws one ukulele chord as a chord chart; every size is a fraction of the canvas. */
export class ChordDiagramPainter implements Painter {
  readonly handed = true;

  constructor(
    readonly chord: Chord,
    readonly backgroundColor: Color,
    readonly visible: boolean,
  ) {}

  paint(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    canvas.fillRect(0, 0, w, h, this.visible ? this.backgroundColor : TRANSPARENT);
    if (!this.visible) return;

    const stringName: Stroke = { color: INK, width: h * 0.01, cap: 'round' };
    const left = w * LEFT_EDGE;
    const right = w * RIGHT_EDGE;
    const top = h * GRID_TOP;
    const base = h * GRID_BOTTOM;
    canvas.strokeRect(left, top, right - left, base - top, stringName);

    // The name's own font size stands in for its measured height.
    const nameSize = h * 0.08;
    canvas.text(
      this.chord.nome,
      { x: w / 2, y: (h - Math.ceil(nameSize)) * 0.09, horizontal: 'middle', vertical: 'top' },
      { size: nameSize, weight: 700, color: INK },
    );

    if (this.chord.casaInicial !== undefined) {
      canvas.text(
        this.chord.casaInicial,
        { x: w * 0.925, y: h * 0.25, horizontal: 'start', vertical: 'top' },
        { size: h * 0.07, weight: 400, color: INK },
      );
    }

    for (const x of [w * STRING_DX.C, w * STRING_DX.E]) canvas.line(x, top, x, base, stringName);

    const fret: Stroke = { color: INK, width: h * 0.01, cap: 'square' };
    const u = top;
    const v = (h - (u + h * 0.1)) / 4;
    for (const n of [1, 2, 3]) canvas.line(left, u + n * v, right, u + n * v, fret);

    canvas.line(left, top, right, top, { color: INK, width: h * 0.025, cap: 'round' });

    for (const dot of this.chord.posicoes) {
      const p = spotOf(dot, this.chord.primeiraCasa);
      if (p !== null) canvas.fillCircle(p.dx * w, p.dy * h, h * 0.05, INK);
    }

    for (const j of [3, 2, 1, 0]) {
      canvas.text(
        this.chord.notas[j],
        { x: w * this.dxOf(size, j), y: base, horizontal: 'middle', vertical: 'top' },
        { size: h * 0.07, weight: 600, color: INK },
      );
    }
  }

  /** A new painter always repaints: views build one on every render. */
  shouldRepaint(old: ChordDiagramPainter): boolean {
    return old !== this;
  }

  /** Horizontal centre of string j's note label, as a fraction of the width (0 = G … 3 = A). */
  private dxOf(size: Size, j: number): number {
    if (j === 0) return 0.16;
    const b = size.width * LEFT_EDGE;
    return (j * ((size.width - 2 * b) / 3) + b) / size.width;
  }
}
