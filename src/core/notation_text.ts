const NO_BREAK_SPACE = '\u00a0';

/**
 * The notation as wrapped text: the spaces inside a group in parentheses become no-break spaces,
 * so a line breaks only between groups and "(P I M)" always stays whole.
 */
export const keepGroupsTogether = (sequencia: string): string =>
  sequencia.replace(/\([^()]*\)/g, (group) => group.replace(/ /g, NO_BREAK_SPACE));

/** A piece of the notation as shown: a step's group (its 0-based index) or the spaces between groups. */
export interface NotationPiece {
  readonly text: string;
  readonly step: number | null;
}

/**
 * The notation cut into its groups, one per step in playing order, and what lies between them, so
 * that the group of the step heard can be marked. The pieces join back into `keepGroupsTogether`'s text.
 */
export function notationPieces(sequencia: string): NotationPiece[] {
  const pieces: NotationPiece[] = [];
  const token = /\([^()]*\)|[^\s()]+/g;
  let at = 0;
  let step = 0;
  for (const match of keepGroupsTogether(sequencia).matchAll(token)) {
    if (match.index > at) pieces.push({ text: sequencia.slice(at, match.index), step: null });
    pieces.push({ text: match[0], step });
    step += 1;
    at = match.index + match[0].length;
  }
  if (at < sequencia.length) pieces.push({ text: sequencia.slice(at), step: null });
  return pieces;
}
