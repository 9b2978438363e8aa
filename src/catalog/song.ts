/** A song tip: a well-known song that suits a pattern. */
export interface Song {
  readonly nome: string;
  readonly artista: string;
}
