import { keepGroupsTogether } from './notation_text';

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
