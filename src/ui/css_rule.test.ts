/*
 * Pins the text cssRule builds: camel-case names become hyphenated, strings pass through
 * unchanged, and declarations keep the object's key order. Numbers gain px unless they are zero or
 * unitless, so margin 4 gives 4px while lineHeight 1.5 stays bare.
 */
import { COLORS } from '../theme/colors';
import { cssRule } from './css_rule';

describe('a CSS rule from a style object', () => {
  test.each([
    [{ margin: 4, borderRadius: 4 }, 'margin: 4px; border-radius: 4px;'],
    [
      { flexShrink: 0, lineHeight: 1.5, zIndex: 2, opacity: 0.5 },
      'flex-shrink: 0; line-height: 1.5; z-index: 2; opacity: 0.5;',
    ],
    [
      { top: 0, boxSizing: 'border-box', fontFamily: 'Mulish Bold' },
      'top: 0; box-sizing: border-box; font-family: Mulish Bold;',
    ],
    [
      { boxShadow: `0 0 0 3px ${COLORS.litCard}`, transform: 'translateY(-3px)' },
      `box-shadow: 0 0 0 3px ${COLORS.litCard}; transform: translateY(-3px);`,
    ],
  ] as const)('%j is written as React writes it inline', (style, declarations) => {
    expect(cssRule('.x', style)).toBe(`.x { ${declarations} }`);
  });
});
