/*
 * Checks the colour conversions on chosen values, then runs every entry of COLORS against React
 * Native's own parser, so a new token is covered as soon as it is added.
 */
import { processColor } from 'react-native';

import { COLORS } from '../theme/colors';
import { canvasColor, cssColor } from './color';

// Alpha 0x14 is 20, and 20 / 255 rounds to 0.078.
test.each([
  [0xffc0ca33, 'rgb(192,202,51)'],
  [0x00000000, 'rgba(0,0,0,0)'],
  [0x14795548, 'rgba(121,85,72,0.078)'],
])('cssColor(%s) is %s', (color, css) => {
  expect(cssColor(color)).toBe(css);
});

test.each([
  ['#c0ca33', 0xffc0ca33],
  ['#AEEA00', 0xffaeea00],
  ['rgba(0, 0, 0, 0)', 0x00000000],
  ['rgba(0, 0, 0, 0.867)', 0xdd000000],
  ['rgba(0, 0, 0, 0.12)', 0x1f000000],
  ['rgba(121, 85, 72, 0.078)', 0x14795548],
  ['rgba(255, 255, 255, 1)', 0xffffffff],
])('canvasColor(%s) is %s', (token, color) => {
  expect(canvasColor(token)).toBe(color);
});

// The token format is strict, down to the space after each comma; 256 fits the pattern but fails
// the range check.
test.each(['white', '#fff', 'rgb(1, 2, 3)', 'rgba(256, 0, 0, 1)', 'rgba(0,0,0,0.5)'])('%s is no token', (css) => {
  expect(() => canvasColor(css)).toThrow(css);
});

test.each(Object.entries(COLORS))('the canvas reads %s (%s) as React Native does', (_, token) => {
  const native = processColor(token);
  expect(typeof native).toBe('number');
  // The unsigned shift is needed because processColor can return a negative 32-bit number.
  expect(canvasColor(token)).toBe((native as number) >>> 0);
});

test.each(Object.entries(COLORS))('%s (%s) keeps its colour from the canvas to the SVG elements', (_, token) => {
  expect((processColor(cssColor(canvasColor(token))) as number) >>> 0).toBe(canvasColor(token));
});
