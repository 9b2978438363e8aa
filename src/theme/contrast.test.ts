import { categoryOf } from '../catalog/patterns';
import { contrastRatio } from './contrast';
import { defaultTheme } from './theme';

/** WCAG AA for body text. */
const AA = 4.5;

test.each([
  ['black on white', 0xff000000, 0xffffffff, 21],
  ['white on white', 0xffffffff, 0xffffffff, 1],
  ['the old white on the High G green', 0xffffffff, 0xff79b700, 2.44],
  ['the old link blue on white', 0xff2196f3, 0xffffffff, 3.12],
])('%s', (_, text, background, ratio) => {
  // The figures the browser audit reports for these pairs.
  expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
});

test.each([
  ['the selected home tab on the lime', defaultTheme.textColor, defaultTheme.primaryColor],
  ['a High G badge', categoryOf('High G').corTexto, categoryOf('High G').cor],
  ['a Low G badge', categoryOf('Low G').corTexto, categoryOf('Low G').cor],
  ['the about dialog title on the lime', defaultTheme.textColor, 0xffc0ca33],
  ['the retry button', 0xffffffff, 0xff1565c0],
])('%s passes WCAG AA', (_, text, background) => {
  expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(AA);
});
