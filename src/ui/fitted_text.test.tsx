/*
 * Checks both forms of FittedText: the browser one, which measures and scales by itself, and the
 * native one, which leaves fitting to the platform. No real layout happens under Jest, so the
 * tests send layout events by hand, to the text for its natural width and to the box for the room
 * available, then read the resulting font size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FittedText as TextoNativo } from './fitted_text';

// Jest resolves the native file first; the browser one is asked for by its full name.
const { FittedText } = jest.requireActual<typeof import('./fitted_text')>('./fitted_text.tsx');

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
/**
 * The style prop is a nested array, and flattening gives the value that wins, here the scaled font
 * size.
 */
const fontSize = () => StyleSheet.flatten(screen.getByText('Política de privacidade').props.style).fontSize;

// The scale is box over text, capped at 1: 300 / 150 would be 2, so the size stays 20, while 100 /
// 200 halves it to 10. A box of 0 is ignored as unmeasured, which leaves full size.
test.each([
  [300, 150, 20],
  [100, 200, 10],
  [0, 200, 20],
])('in the browser, in a box %s wide, a text %s wide at size 20 is shown at %s', (available, natural, size) => {
  render(<FittedText style={{ fontSize: 20, color: 'white' }}>Política de privacidade</FittedText>);
  fireEvent(screen.getByText('Política de privacidade'), 'layout', layout(natural));
  fireEvent(screen.getByTestId('texto-ajustado'), 'layout', layout(available));
  expect(fontSize()).toBe(size);
  expect(StyleSheet.flatten(screen.getByText('Política de privacidade').props.style).color).toBe('white');
});

test('in the browser, the layout of the scaled text keeps the scale where it is', () => {
  render(<FittedText style={{ fontSize: 20 }}>Política de privacidade</FittedText>);
  fireEvent(screen.getByText('Política de privacidade'), 'layout', layout(200));
  fireEvent(screen.getByTestId('texto-ajustado'), 'layout', layout(100));
  // At scale 0.5 a width of 100.2 means 200.4 at full size, within the half pixel tolerated around
  // 200, so the stored width and the size of 10 stay put.
  fireEvent(screen.getByText('Política de privacidade'), 'layout', layout(100.2));
  expect(fontSize()).toBe(10);
});

test('in the browser, a screen hidden under another (laid out at zero) keeps the scale it had', () => {
  render(<FittedText style={{ fontSize: 20 }}>Política de privacidade</FittedText>);
  fireEvent(screen.getByText('Política de privacidade'), 'layout', layout(200));
  fireEvent(screen.getByTestId('texto-ajustado'), 'layout', layout(100));
  fireEvent(screen.getByTestId('texto-ajustado'), 'layout', layout(0));
  fireEvent(screen.getByText('Política de privacidade'), 'layout', layout(0));
  expect(fontSize()).toBe(10);
});

test('in the browser, a box whose width the caller gives is not measured', () => {
  render(
    <FittedText style={{ fontSize: 20 }} width={100}>
      Política de privacidade
    </FittedText>,
  );
  // With no handler on the box, the given width of 100 is the only one that can set the scale.
  expect(screen.getByTestId('texto-ajustado').props.onLayout).toBeUndefined();
  fireEvent(screen.getByText('Política de privacidade'), 'layout', layout(200));
  expect(fontSize()).toBe(10);
});

test('on the phone platforms the text fits itself', () => {
  render(<TextoNativo style={{ fontSize: 20 }}>Política de privacidade</TextoNativo>);
  expect(screen.getByText('Política de privacidade').props).toMatchObject({
    numberOfLines: 1,
    adjustsFontSizeToFit: true,
  });
});

test.each([
  ['left', 'flex-start'],
  ['center', 'center'],
] as const)('in the browser, a line aligned %s sits at %s of its box', (align, justify) => {
  render(
    <FittedText style={{ fontSize: 20 }} align={align}>
      Instrutor: Equipe Lumbrela
    </FittedText>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('texto-ajustado').props.style).justifyContent).toBe(justify);
});
