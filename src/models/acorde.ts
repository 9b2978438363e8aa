import type { TypeAcorde } from '../utils/type_acorde';
import type { Posicao } from './posicao';

/** One chord shape of the dictionary. */
export interface Acorde {
  /** Symbol shown to the user and key of every lookup ("C#/Db", "Am", "B°"). */
  readonly nome: string;
  /** One dot per held string, in stored order. */
  readonly posicoes: readonly Posicao[];
  /** Fret at which the drawn grid starts ("3ª"); absent when it starts at the nut. */
  readonly casaInicial?: string;
  /** The note of each string, in the order G, C, E, A. */
  readonly notas: readonly [string, string, string, string];
  /** 11-character lesson video identifier. */
  readonly idVideo: string;
  readonly type: TypeAcorde;
}
