/** The one text the baseline shows; the bench waits for it to be painted. */
export const BASELINE_TEXT = 'Uma tela de texto';
