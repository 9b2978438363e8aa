import type { Acorde } from '../catalog/chord';
import type { Canvas, Color, Painter, Size, Stroke } from './canvas';
import { posicaoDe, STRING_DX } from './chord_grid';

const PRETO: Color = 0xff000000;
const TRANSPARENTE: Color = 0x00000000;

/** Left and right edges of the grid are the G and A strings. */
const BORDA_ESQUERDA = STRING_DX.G;
const BORDA_DIREITA = STRING_DX.A;
/** Top (the nut) and bottom (the last fret line) of the grid, as fractions of the height. */
const TOPO_GRADE = 0.2;
const BASE_GRADE = 0.9;

/** Draws one ukulele chord as a chord chart; every size is a fraction of the canvas. */
export class DesenharAcordeUkulele implements Painter {
  readonly handed = true;

  constructor(
    readonly acorde: Acorde,
    readonly corFundo: Color,
    readonly visivel: boolean,
  ) {}

  paint(canvas: Canvas, size: Size): void {
    const { width: w, height: h } = size;
    canvas.fillRect(0, 0, w, h, this.visivel ? this.corFundo : TRANSPARENTE);
    if (!this.visivel) return;

    const corda: Stroke = { color: PRETO, width: h * 0.01, cap: 'round' };
    const esquerda = w * BORDA_ESQUERDA;
    const direita = w * BORDA_DIREITA;
    const topo = h * TOPO_GRADE;
    const base = h * BASE_GRADE;
    canvas.strokeRect(esquerda, topo, direita - esquerda, base - topo, corda);

    // The name's own font size stands in for its measured height.
    const tamanhoNome = h * 0.08;
    canvas.text(
      this.acorde.nome,
      { x: w / 2, y: (h - Math.ceil(tamanhoNome)) * 0.09, horizontal: 'middle', vertical: 'top' },
      { size: tamanhoNome, weight: 700, color: PRETO },
    );

    if (this.acorde.casaInicial !== undefined) {
      canvas.text(
        this.acorde.casaInicial,
        { x: w * 0.925, y: h * 0.25, horizontal: 'start', vertical: 'top' },
        { size: h * 0.07, weight: 400, color: PRETO },
      );
    }

    for (const x of [w * STRING_DX.C, w * STRING_DX.E]) canvas.line(x, topo, x, base, corda);

    const traste: Stroke = { color: PRETO, width: h * 0.01, cap: 'square' };
    const u = topo;
    const v = (h - (u + h * 0.1)) / 4;
    for (const n of [1, 2, 3]) canvas.line(esquerda, u + n * v, direita, u + n * v, traste);

    canvas.line(esquerda, topo, direita, topo, { color: PRETO, width: h * 0.025, cap: 'round' });

    for (const dot of this.acorde.posicoes) {
      const p = posicaoDe(dot, this.acorde.primeiraCasa);
      if (p !== null) canvas.fillCircle(p.dx * w, p.dy * h, h * 0.05, PRETO);
    }

    for (const j of [3, 2, 1, 0]) {
      canvas.text(
        this.acorde.notas[j],
        { x: w * this._calculoDxPosicao(size, j), y: base, horizontal: 'middle', vertical: 'top' },
        { size: h * 0.07, weight: 600, color: PRETO },
      );
    }
  }

  /** A new painter always repaints: views build one on every render. */
  shouldRepaint(old: DesenharAcordeUkulele): boolean {
    return old !== this;
  }

  /** Horizontal centre of string j's note label, as a fraction of the width (0 = G … 3 = A). */
  private _calculoDxPosicao(size: Size, j: number): number {
    if (j === 0) return 0.16;
    const b = size.width * BORDA_ESQUERDA;
    return (j * ((size.width - 2 * b) / 3) + b) / size.width;
  }
}
