import type { Fret, StringFret } from '../core/ukulele';

/** One chord shape of the dictionary. */
export interface Chord {
  /** Symbol shown to the user and key of every lookup ("C#/Db", "Am", "B°"). */
  readonly nome: string;
  /** One dot per held string, as its string and its fret counted from the nut, in stored order. */
  readonly posicoes: readonly StringFret[];
  /** The first fret the drawn grid shows: 1 at the nut. */
  readonly primeiraCasa: Fret;
  /** Label of `primeiraCasa` beside the grid ("3ª"); absent when the grid starts at the nut. */
  readonly casaInicial?: string;
  /** The note of each string, in the order G, C, E, A. */
  readonly notas: readonly [string, string, string, string];
  /** 11-character lesson video identifier. */
  readonly idVideo: string;
}
