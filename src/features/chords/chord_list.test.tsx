/*
 * Drives the chords tab through the whole app: a test opens the home screen, switches the tab,
 * then reads or presses the rows found by their test ids. The screen is set to 360 × 640 before
 * each test, and the test of font sizes sets its own before opening. The double-tap tests wait out
 * the push lock before a press that is meant to count.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { PUSH_LOCK_MS } from '../../ui/push_guard';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';

const SYMBOLS = ['C', 'C#/Db', 'D', 'D#/Eb', 'E', 'F', 'F#/Gb', 'G', 'G#/Ab', 'A', 'A#/Bb', 'B'];
const TITLES = [
  'Dó',
  'Dó sustenido',
  'Ré',
  'Ré sustenido',
  'Mi',
  'Fá',
  'Fá sustenido',
  'Sol',
  'Sol sustenido',
  'Lá',
  'Lá sustenido',
  'Si',
];

const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as { fontSize?: number; width?: number; height?: number };

/** Opens the home screen and switches to the "Acordes" tab. */
async function openChords() {
  const app = await renderApp({ initialRoute: '/home' });
  // The tab control is picked by its values, which tells it from any other segmented control
  // mounted at the time.
  const abas = screen.UNSAFE_getAllByType(SegmentedControl).find((s) => s.props.values?.includes('Acordes'));
  fireEvent(abas!, 'change', { nativeEvent: { selectedSegmentIndex: 1, value: 'Acordes' } });
  return app;
}

const rows = () => screen.getAllByTestId(/^nota-/);
const textsOf = (row: ReturnType<typeof rows>[number]) => within(row).UNSAFE_queryAllByType(Text);
/**
 * A diagram's letters are react-native-svg texts and the row's words are React Native texts, so
 * the two helpers keep one kind out of the other's list.
 */
const drawingsOf = (row: ReturnType<typeof rows>[number]) =>
  within(row)
    .UNSAFE_queryAllByType(SvgText)
    .map((t) => t.props.children as string);

beforeEach(() => setScreenSize(360, 640));

test('twelve rows: the root in Portuguese, then "Cifra:" and the symbol', async () => {
  await openChords();
  expect(rows()).toHaveLength(12);
  expect(rows().map((l) => textsOf(l).map((t) => t.props.children))).toEqual(
    SYMBOLS.map((symbol, i) => [TITLES[i], 'Cifra:', symbol]),
  );
});

test('each row draws its own chord; "G#/Ab" is the only one with a fret label', async () => {
  await openChords();
  const drawings = rows().map(drawingsOf);
  expect(drawings.map((d) => d[0])).toEqual(SYMBOLS);
  // A drawing holds the chord's symbol and one note for each of four strings, five texts in all; a
  // fret label makes six, here "3ª" right after the symbol.
  expect(drawings.filter((d) => d.length !== 5)).toEqual([['G#/Ab', '3ª', 'C', 'G#', 'D#', 'C']]);
});

// Title and label are 0.1 and 0.09 of the row height rule, which is 156.6 on the first screen. The
// symbol follows the screen height: 900 still takes the factor 0.023 and gives 20.7, while 1000
// takes 0.022 and gives 22.
test.each([
  [360, 640, 15.66, 14.094, 14.72],
  [360, 900, 15.66, 14.094, 20.7],
  [768, 1000, 23.04, 20.736, 22],
])('on a %s × %s screen: title %s, "Cifra:" %s, symbol %s', async (width, height, title, label, symbol) => {
  setScreenSize(width, height);
  await openChords();
  const [titleEl, labelEl, symbolEl] = textsOf(rows()[0]);
  expect(style(titleEl).fontSize).toBeCloseTo(title);
  expect(style(labelEl).fontSize).toBeCloseTo(label);
  expect(style(symbolEl).fontSize).toBeCloseTo(symbol);
});

test('the diagram box is 0.8 as wide as it is high', async () => {
  await openChords();
  const box = style(within(rows()[0]).getByTestId('diagrama-nota'));
  expect(box.width! / box.height!).toBeCloseTo(0.8);
});

test('tapping "A#/Bb" opens its harmonic field, major first', async () => {
  await openChords();
  fireEvent.press(screen.getByTestId('nota-A#/Bb'));
  expect(await screen.findByRole('header', { name: 'Campo harmônico de Lá sustenido maior' })).toBeTruthy();
  const segments = screen.getByTestId('segmentos-campo');
  expect(segments.props.values).toEqual(['A#/Bb', 'A#m/Bbm']);
  expect(segments.props.selectedIndex).toBe(0);
  expect(screen.getAllByTestId(/^campo-/)[0].props.accessibilityLabel).toBe('A#/Bb');
});

describe('a double tap', () => {
  // Hidden elements are included so that a page covered by another still counts as mounted.
  const mounted = (name: string) => screen.queryAllByRole('header', { name, includeHiddenElements: true });
  const wait = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

  test('on a chord row opens one harmonic field, and its second tap opens nothing on the page sliding in', async () => {
    await openChords();
    const row = screen.getByTestId('nota-C');
    fireEvent.press(row);
    // Pressed again with no wait in between, so the second tap falls inside the push lock.
    fireEvent.press(row);
    await screen.findByRole('header', { name: 'Campo harmônico de Dó maior' });
    // The second tap of the burst lands on the field as it slides in.
    fireEvent.press(screen.getAllByTestId(/^campo-/)[1]);
    await wait(50);
    expect(mounted('Campo harmônico de Dó maior')).toHaveLength(1);
    expect(mounted('Dm')).toHaveLength(0);

    // Once the lock has run out the same press opens "Dm", so it was the lock that held the
    // earlier one back, not a row that does nothing.
    await wait(PUSH_LOCK_MS);
    fireEvent.press(screen.getAllByTestId(/^campo-/)[1]);
    expect(await screen.findByRole('header', { name: 'Dm' })).toBeTruthy();
  });

  test('three taps on back, each landing on the page revealed, go back one page', async () => {
    await openChords();
    fireEvent.press(screen.getByTestId('nota-C'));
    await screen.findByRole('header', { name: 'Campo harmônico de Dó maior' });
    await wait(PUSH_LOCK_MS);
    fireEvent.press(screen.getAllByTestId(/^campo-/)[1]);
    await screen.findByRole('header', { name: 'Dm' });
    await wait(PUSH_LOCK_MS);
    for (let i = 0; i < 3; i += 1) {
      // The buttons are queried again on each pass and the last one taken, so a tap goes to the
      // page on top at that moment. All three land on the same spot, as a burst from one finger
      // would.
      fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!, { nativeEvent: { pageX: 20, pageY: 30 } });
      await wait(20);
    }
    // Gives any further pop time to finish, so the counts below are of a settled stack.
    await wait(PUSH_LOCK_MS);
    expect(mounted('Dm')).toHaveLength(0);
    expect(mounted('Campo harmônico de Dó maior')).toHaveLength(1);
  });
});
