/** The one text the baseline shows first; the bench waits for it to be painted. */
export const BASELINE_TEXT = 'Uma tela de texto';
/** The baseline's tile that opens its second screen, as pattern 9's tile opens the pattern page. */
export const BASELINE_TILE = 'Dez cartões';
/** Each card of the second screen carries this test id around its drawing. */
export const BASELINE_CARD = 'cartao';
export const BASELINE_CARDS = 10;
/** The rows of the first screen's list, as many as the app's pattern tiles. */
export const BASELINE_ROWS = 31;
/** The row that slides a page with one drawing up, as a chord card opens the chord page. */
export const BASELINE_SLIDE_ROW = 'Um desenho';
/** The drawing on the slid-up page. */
export const BASELINE_DRAWING = 'desenho';
