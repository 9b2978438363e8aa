import { Icon } from '../ui/icon';
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PlatformOS } from '../platform/types';
import { renderApp } from '../testing/render_app';
import { setScreenSize } from '../testing/screen_size';
import { TabMode } from '../features/shell/home_tab';
import { COLORS } from '../theme/colors';
import { selectSegment } from './home_screen';

/** Each tab body records when it is created and discarded. */
const tabEvents: string[] = [];

jest.mock('../features/patterns/pattern_list', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PatternList: () => {
      useEffect(() => {
        tabEvents.push('dedilhados+');
        return () => void tabEvents.push('dedilhados-');
      }, []);
      return <Text>tab dedilhados</Text>;
    },
  };
});
jest.mock('../features/chords/chord_list', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ChordList: () => {
      useEffect(() => {
        tabEvents.push('acordes+');
        return () => void tabEvents.push('acordes-');
      }, []);
      return <Text>tab acordes</Text>;
    },
  };
});

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
const selector = () => screen.UNSAFE_getByType(SegmentedControl);
const pick = (index: number) =>
  act(() => selector().props.onChange({ nativeEvent: { selectedSegmentIndex: index, value: '' } }));
const openHome = (os: PlatformOS = 'android') => renderApp({ os, initialRoute: '/home' });

beforeEach(() => {
  tabEvents.length = 0;
  setScreenSize(360, 640);
});

test('a fresh dashboard shows its bar and "Dedilhados" selected over the pattern list', async () => {
  await openHome();
  expect(screen.getByRole('header', { name: 'Lumbrela' })).toBeTruthy();
  expect(screen.getByTestId('icone-app')).toBeTruthy();
  expect(selector().props).toMatchObject({
    values: ['Dedilhados', 'Acordes'],
    selectedIndex: 0,
    backgroundColor: COLORS.surface,
    // The selected segment is tinted in the theme's lime, not only set in bold.
    tintColor: COLORS.brand,
    fontStyle: expect.objectContaining({ fontSize: expect.closeTo(16.704, 6) }),
  });
  expect(screen.getByText('tab dedilhados')).toBeTruthy();
  expect(screen.queryByText('tab acordes')).toBeNull();
});

test('switching discards the other tab, and switching back creates it anew', async () => {
  await openHome();
  await pick(1);
  expect(selector().props.selectedIndex).toBe(1);
  expect(screen.getByText('tab acordes')).toBeTruthy();
  expect(screen.queryByText('tab dedilhados')).toBeNull();
  await pick(0);
  expect(screen.getByText('tab dedilhados')).toBeTruthy();
  expect(tabEvents).toEqual(['dedilhados+', 'dedilhados-', 'acordes+', 'acordes-', 'dedilhados+']);
});

test.each([
  [{ segment: 0, tabMode: TabMode.PATTERNS }, 1, { segment: 1, tabMode: TabMode.CHORDS }],
  [{ segment: 1, tabMode: TabMode.CHORDS }, 0, { segment: 0, tabMode: TabMode.PATTERNS }],
  [{ segment: 1, tabMode: TabMode.CHORDS }, 2, { segment: 2, tabMode: TabMode.CHORDS }],
  [{ segment: 0, tabMode: TabMode.PATTERNS }, -1, { segment: -1, tabMode: TabMode.PATTERNS }],
])('from %o picking %s gives %o', (state, segment, next) => {
  expect(selectSegment(state, segment)).toEqual(next);
});

test.each([
  [360, 640, 3.6],
  [768, 1024, 3.84],
])('on a %s × %s screen the bar icon is set in by %s', async (width, height, inset) => {
  setScreenSize(width, height);
  await openHome();
  expect(flat(screen.getByTestId('home-icon-slot').props.style).paddingLeft).toBeCloseTo(inset, 6);
});

test.each<[PlatformOS, string]>([
  ['ios', 'ellipsis-horizontal'],
  ['android', 'ellipsis-vertical'],
  ['web', 'ellipsis-vertical'],
])('on %s the menu button shows %s and opens the menu; back keeps the selected tab', async (os, glyph) => {
  await openHome(os);
  await pick(1);
  const button = screen.getByLabelText('Opções');
  expect(button.findByType(Icon).props.name).toBe(glyph);
  fireEvent.press(button);
  expect(await screen.findByRole('header', { name: 'Opções' })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Voltar'));
  await waitFor(() => expect(screen.queryByRole('header', { name: 'Opções' })).toBeNull());
  expect(selector().props.selectedIndex).toBe(1);
  expect(tabEvents).toEqual(['dedilhados+', 'dedilhados-', 'acordes+']);
});
