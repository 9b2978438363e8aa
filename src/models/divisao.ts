/** One step of a fingerpicking pattern: which fingers pluck together. */
export interface Divisao {
  readonly polegar: boolean;
  readonly indicador: boolean;
  readonly medio: boolean;
  readonly anelar: boolean;
}
