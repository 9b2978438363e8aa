/**
 * A strumming rhythm, the argument of the rhythm page. The app ships no rhythm data yet;
 * the fields are the ones that page shows.
 */
export interface Rhythm {
  readonly nome: string;
  readonly sequencia: string;
  readonly idVideo: string;
}
