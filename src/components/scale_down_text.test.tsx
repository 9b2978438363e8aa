/*
 * Checks that text too wide for its box shrinks in proportion, and that text which fits keeps its
 * size and other styling. The test fires the layout event of the hidden measuring copy by hand,
 * then reads the style of the last matching text, which is the copy on show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScaleDownText } from './scale_down_text';

const visible = () => screen.getAllByText('Instrutor: Alguém com um nome bem comprido').at(-1)!;
const fontSize = () => StyleSheet.flatten(visible().props.style).fontSize as number;

const show = () =>
  render(
    <ScaleDownText style={{ fontSize: 20, fontStyle: 'italic' }} width={100} height={26}>
      Instrutor: Alguém com um nome bem comprido
    </ScaleDownText>,
  );

// A natural width of 250 in a box of 100 gives a scale of 100 / 250 = 0.4, so font size 20 becomes
// 8.
test.each([
  ['wider than its box is scaled down to fit exactly', 250, 8],
  ['that fits keeps its size', 80, 20],
  ['exactly as wide as its box keeps its size', 100, 20],
])('a text %s', (_, naturalWidth, expected) => {
  show();
  fireEvent(screen.getByTestId('medida-texto', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: naturalWidth, height: 26 } },
  });
  expect(fontSize()).toBeCloseTo(expected, 9);
  expect(StyleSheet.flatten(visible().props.style).fontStyle).toBe('italic');
});

test('the text is never cut with an ellipsis or wrapped onto more lines', () => {
  show();
  expect(visible().props.numberOfLines).toBeUndefined();
  expect(visible().props.ellipsizeMode).toBeUndefined();
});
