/*
 * Checks the contrast formula against known ratios, then holds pairs of the app's colours to the
 * AA threshold. The tokens are CSS strings, so `canvasColor` turns them into ARGB numbers before
 * `contrastRatio` takes them.
 */
import { categoryOf } from '../catalog/patterns';
import { canvasColor } from '../drawing/color';
import { COLORS } from './colors';
import { contrastRatio } from './contrast';

/** WCAG AA for body text. */
const AA = 4.5;

// One decimal of closeness lets a ratio differ by less than 0.05, so 2.44 accepts about 2.39 to
// 2.49.
test.each([
  ['black on white', 0xff000000, 0xffffffff, 21],
  ['white on white', 0xffffffff, 0xffffffff, 1],
  ['the old white on the High G green', canvasColor(COLORS.textInverse), canvasColor(COLORS.badgeHighG), 2.44],
  ['the old link blue on white', canvasColor(COLORS.facebook), canvasColor(COLORS.surface), 3.12],
])('%s', (_, text, background, ratio) => {
  // The figures the browser audit reports for these pairs.
  expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1);
});

// These pairs read the live tokens, so a changed colour is measured again here.
test.each([
  ['the selected home tab on the lime', COLORS.text, COLORS.brand],
  ['a High G badge', categoryOf('High G').corTexto, categoryOf('High G').cor],
  ['a Low G badge', categoryOf('Low G').corTexto, categoryOf('Low G').cor],
  ['the about dialog title on the lime', COLORS.text, COLORS.brand],
  ['the no-connection buttons on the lime', COLORS.text, COLORS.brand],
  ['a link on white', COLORS.link, COLORS.surface],
])('%s passes WCAG AA', (_, text, background) => {
  expect(contrastRatio(canvasColor(text), canvasColor(background))).toBeGreaterThanOrEqual(AA);
});
