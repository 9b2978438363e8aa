const NO_BREAK_SPACE = '\u00a0';

/**
 * The notation as wrapped text: the spaces inside a group in parentheses become no-break spaces,
 * so a line breaks only between groups and "(P I M)" always stays whole.
 */
export const keepGroupsTogether = (sequencia: string): string =>
  sequencia.replace(/\([^()]*\)/g, (group) => group.replace(/ /g, NO_BREAK_SPACE));
