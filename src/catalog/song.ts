/** A song tip: a well-known song that suits a pattern. */
export interface Musica {
  readonly nome: string;
  readonly artista: string;
}
