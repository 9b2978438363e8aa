/** Centre of one chord-diagram dot, as fractions of the diagram's canvas. */
export interface Posicao {
  /** Fraction of the canvas height, 0 = top. */
  readonly dy: number;
  /** Fraction of the canvas width, 0 = left. */
  readonly dx: number;
}
