import type { Category } from './category';
import type { Step } from '../core/fingering';
import type { Song } from './song';

/** One fingerpicking pattern of the catalogue. */
export interface Pattern {
  /** 1 to 31: the pattern's key, by which it is listed, addressed and joined to its video and song tips. */
  readonly numero: number;
  readonly nome: string;
  /** Notation shown to the learner, exactly as typed (runs of two spaces included). */
  readonly sequencia: string;
  readonly idVideo: string;
  readonly divisoes: readonly Step[];
  readonly musicas: readonly Song[];
  readonly categorias: readonly Category[];
  readonly instrutor: string;
}
