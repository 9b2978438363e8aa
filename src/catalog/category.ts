/** A category badge (the ukulele tuning a pattern suits); colours are 32-bit ARGB. */
export interface Category {
  readonly nome: string;
  readonly cor: number;
  readonly corBorda: number;
  readonly corTexto: number;
}
