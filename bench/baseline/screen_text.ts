/** The one text the baseline shows; the bench waits for it to be painted. */
export const BASELINE_TEXT = 'Uma tela de texto';
/** The baseline's tile that opens its second screen, as pattern 9's tile opens the pattern page. */
export const BASELINE_TILE = 'Dez cartões';
/** Each card of the second screen carries this test id around its drawing. */
export const BASELINE_CARD = 'cartao';
export const BASELINE_CARDS = 10;
