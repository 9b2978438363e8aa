/*
 * Checks that no-break spaces go only inside groups in parentheses, and that the notation splits
 * into one numbered piece per step, with the gaps between them unnumbered. The catalogue's
 * patterns then go through the same splitter, which holds their notation and their step counts
 * together.
 */
import { PATTERNS } from '../catalog/patterns';
import { keepGroupsTogether, notationPieces } from './notation_text';

/**
 * Makes no-break spaces visible as underscores: `(I__M)` in an expected value stands for two of
 * them.
 */
const shown = (text: string) => text.replace(/\u00a0/g, '_');

test.each([
  ['P  I  M', 'P  I  M'],
  ['P  (I  M) (I  M)', 'P  (I__M) (I__M)'],
  ['(P I  M) M I P (I M)', '(P_I__M) M I P (I_M)'],
  ['T (I M A) (I M A)', 'T (I_M_A) (I_M_A)'],
])('%j wraps only between groups', (sequencia, expected) => {
  expect(shown(keepGroupsTogether(sequencia))).toBe(expected);
  // What the learner reads is the same notation.
  expect(keepGroupsTogether(sequencia).replace(/\u00a0/g, ' ')).toBe(sequencia);
});

describe('notationPieces', () => {
  test.each([
    [
      'P  I  M',
      [
        ['P', 0],
        ['  ', null],
        ['I', 1],
        ['  ', null],
        ['M', 2],
      ],
    ],
    [
      'P3 I  P4 M',
      [
        ['P3', 0],
        [' ', null],
        ['I', 1],
        ['  ', null],
        ['P4', 2],
        [' ', null],
        ['M', 3],
      ],
    ],
    [
      '(P M A) (M A) I',
      [
        ['(P_M_A)', 0],
        [' ', null],
        ['(M_A)', 1],
        [' ', null],
        ['I', 2],
      ],
    ],
  ])('%j: one piece per step, in order', (sequencia, expected) => {
    expect(notationPieces(sequencia).map((p) => [shown(p.text), p.step])).toEqual(expected);
  });

  test.each(PATTERNS.map((p) => [p.numero, p]))('pattern %p has as many groups as steps', (_, pattern) => {
    const steps = notationPieces(pattern.sequencia).filter((p) => p.step !== null);
    expect(steps).toHaveLength(pattern.divisoes.length);
    // Joined, the pieces must give the whole text back, so nothing between or after the groups is
    // lost.
    expect(
      notationPieces(pattern.sequencia)
        .map((p) => p.text)
        .join(''),
    ).toBe(keepGroupsTogether(pattern.sequencia));
  });
});
