/*
 * Checks that `reflowText` joins wrapped lines with a space but keeps blank lines, list items,
 * lettered clauses and indented lines apart.
 */
import { reflowText } from './generated_licences';

test.each([
  ['one\nparagraph\nhere', 'one paragraph here'],
  ['first\n\nsecond\nline', 'first\n\nsecond line'],
  ['list:\n- a\n- b', 'list:\n- a\n- b'],
  ['terms:\n1. one\n2. two', 'terms:\n1. one\n2. two'],
  ['clauses\n(a) this\n(b) that', 'clauses\n(a) this\n(b) that'],
  ['code:\n    indented', 'code:\n    indented'],
])('%p reflows to %p', (text, reflowed) => {
  expect(reflowText(text)).toBe(reflowed);
});
