import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PATTERNS } from '../../catalog/patterns';
import { createFakeServices } from '../../platform/fakes/fake_services';
import { renderApp } from '../../testing/render_app';
import { COLORS } from '../../theme/colors';
import { setScreenSize } from '../../testing/screen_size';

const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** Lays the list out and scrolls it down step by step, so that every tile gets built. */
const scrollToEnd = async () => {
  const list = screen.getByTestId('lista-dedilhados');
  const layoutMeasurement = { width: 360, height: 640 };
  const contentSize = { width: 360, height: 31 * 157.6 };
  const scrollTo = (y: number) =>
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize, layoutMeasurement } });
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...layoutMeasurement } } });
  fireEvent(list, 'contentSizeChange', contentSize.width, contentSize.height);
  for (let y = 0; y < contentSize.height; y += 320) {
    scrollTo(y);
    await act(async () => {
      await new Promise((done) => setTimeout(done, 20));
    });
  }
  await waitFor(() => {
    scrollTo(contentSize.height - layoutMeasurement.height);
    expect(screen.getAllByTestId(/^dedilhado-/)).toHaveLength(31);
  });
};

const tile = (n: number) => within(screen.getByTestId(`dedilhado-${n}`));

beforeEach(() => setScreenSize(360, 640));

test('the tab lists the 31 patterns as "Dedilhado #1" to "Dedilhado #31", with each notation on one line', async () => {
  await renderApp({ initialRoute: '/home' });
  await scrollToEnd();
  for (let n = 1; n <= 31; n += 1) {
    expect(tile(n).getByText(`Dedilhado #${n}`)).toBeTruthy();
    const notation = tile(n).getByTestId('sequencia');
    // Spaces kept as typed, as non-breaking ones.
    expect(notation.props.children).toBe(PATTERNS[n - 1].sequencia.replace(/ /g, '\u00a0'));
    expect(notation.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  }
  expect(screen.queryByText('Dedilhado #32')).toBeNull();
  // The pattern's name is shown only on its page.
  expect(screen.queryByText('Bossa nova/samba')).toBeNull();
});

test('patterns 1–13 carry "High G"; 14–31 "Low G" left of "High G", pushed to the right edge', async () => {
  await renderApp({ initialRoute: '/home' });
  await scrollToEnd();
  for (let n = 1; n <= 31; n += 1) {
    const badges = tile(n).getAllByTestId('categoria');
    expect(badges.map((b) => within(b).getByText(/G$/).props.children)).toEqual(
      n <= 13 ? ['High G'] : ['Low G', 'High G'],
    );
    expect(style(tile(n).getByTestId('categorias'))).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'flex-end',
      flexWrap: 'wrap',
    });
  }
  const [lowG, highG] = tile(14).getAllByTestId('categoria');
  expect(style(lowG)).toMatchObject({
    backgroundColor: COLORS.badgeLowG,
    borderColor: COLORS.badgeBorder,
    borderRadius: 10,
    borderWidth: 1,
  });
  expect(style(highG)).toMatchObject({ backgroundColor: COLORS.badgeHighG });
});

test.each([
  [800, 17.6],
  [801, 16.02],
])('on a screen %s high the badge label is %s', async (height, fontSize) => {
  setScreenSize(360, height);
  await renderApp({ initialRoute: '/home' });
  expect(style(tile(1).getByText('High G')).fontSize).toBeCloseTo(fontSize, 9);
});

test('a tile is sized from the toolbar height of a 360 × 640 phone', async () => {
  await renderApp({ initialRoute: '/home' });
  // Tile height 156.6 (three toolbars of 52.2), content inset 7.83 left and right.
  expect(style(tile(1).getByTestId('tile'))).toMatchObject({
    height: expect.closeTo(156.6, 9),
    paddingHorizontal: expect.closeTo(7.83, 9),
  });
  expect(style(tile(1).getByText('Dedilhado #1')).fontSize).toBeCloseTo(15.66, 9);
  expect(style(tile(1).getByTestId('sequencia'))).toMatchObject({
    fontSize: expect.closeTo(23.49, 9),
    padding: expect.closeTo(1.044, 9),
  });
});

test('a tap opens that pattern’s page; coming back shows the same list, not a fresh one', async () => {
  await renderApp({ initialRoute: '/home' });
  const list = screen.getByTestId('lista-dedilhados');
  fireEvent.press(screen.getByTestId('dedilhado-5'));
  expect(await screen.findByRole('header', { name: 'Ritmo de Marcha' })).toBeTruthy();
  fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
  await act(async () => {
    await new Promise((done) => setTimeout(done, 600));
  });
  expect(screen.queryByRole('header', { name: 'Ritmo de Marcha' })).toBeNull();
  expect(screen.getByText('Dedilhado #5')).toBeTruthy();
  // The tab was kept, not built again.
  expect(screen.getByTestId('lista-dedilhados')).toBe(list);
});

test('tile 1 opens "Padrão"', async () => {
  await renderApp({ initialRoute: '/home' });
  fireEvent.press(screen.getByTestId('dedilhado-1'));
  expect(await screen.findByRole('header', { name: 'Padrão' })).toBeTruthy();
});

test('a tile shows its best tempo once it has one, read again when the list comes back into view', async () => {
  const services = createFakeServices('android');
  services.storage.items.set('lumbrela.practice.2', JSON.stringify({ best: 92 }));
  services.storage.items.set('lumbrela.practice.3', '{"best": "fast"');
  await renderApp({ services, initialRoute: '/home' });
  expect(await tile(2).findByText('Recorde: 92 passos/min')).toBeTruthy();
  expect(tile(1).queryByTestId('recorde-dedilhado')).toBeNull();
  expect(tile(3).queryByTestId('recorde-dedilhado')).toBeNull();
  fireEvent.press(screen.getByTestId('dedilhado-1'));
  await screen.findByLabelText('Tocar');
  services.storage.items.set('lumbrela.practice.1', JSON.stringify({ best: 70 }));
  fireEvent.press(screen.getByLabelText('Voltar'));
  expect(await tile(1).findByText('Recorde: 70 passos/min')).toBeTruthy();
});
