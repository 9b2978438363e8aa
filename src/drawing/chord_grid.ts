import type { Fret, StringFret, UkuleleString } from '../core/ukulele';

/** Centre of one chord-diagram dot, as fractions of the diagram's canvas. */
interface GridSpot {
  /** Fraction of the canvas height, 0 = top. */
  readonly dy: number;
  /** Fraction of the canvas width, 0 = left. */
  readonly dx: number;
}

/** Horizontal line of each string on the grid, as a fraction of the width: G and A are its sides. */
export const STRING_DX: Readonly<Record<UkuleleString, number>> = { G: 0.15, C: 0.383, E: 0.616, A: 0.85 };

/** Vertical centre of each of the four drawn fret spaces, from the nut down, as a fraction of the height. */
const ROW_DY: readonly number[] = [0.29, 0.46, 0.63, 0.81];

/** Where a held string's dot goes on a grid whose first row is `primeiraCasa`; null when it is off the grid. */
export function spotOf([string, fret]: StringFret, primeiraCasa: Fret): GridSpot | null {
  const dy = ROW_DY[fret - primeiraCasa];
  return dy === undefined ? null : { dy, dx: STRING_DX[string] };
}
