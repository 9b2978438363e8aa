import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ChordDiagramPainter } from '../../drawing/chord_diagram_painter';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { soundLoaded } from '../../testing/sound_loaded';

/** Opens pattern 14's practice settings, as the learner does from the practice bar. */
async function openSettings() {
  await renderApp({ initialRoute: '/page_details_dedilhado', initialParams: { numero: 14 } });
  await screen.findByLabelText('Tocar');
  await soundLoaded();
  fireEvent.press(screen.getByLabelText('Ajustes da prática'));
}

/** Android's back button, as the open sheet receives it. */
const back = () => {
  const open = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  act(() => open!.props.onRequestClose());
};

beforeEach(() => setScreenSize(360, 640));

test.each([
  ['"Fechar"', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
  ['the back button', back],
])('the settings sheet opens under its title and closes with %s', async (_, close) => {
  await openSettings();
  const sheet = within(screen.getByTestId('ajustes-pratica'));
  expect(sheet.getByRole('header', { name: 'Ajustes da prática' })).toBeTruthy();
  expect(sheet.getByTestId('recorde')).toBeTruthy();
  close();
  expect(screen.queryByTestId('ajustes-pratica')).toBeNull();
  expect(screen.getByLabelText('Tocar')).toBeTruthy();
});

test('a tap on a chord chip draws no chip’s diagram again: each chord keeps its drawing', async () => {
  const paint = jest.spyOn(ChordDiagramPainter.prototype, 'paint');
  await openSettings();
  fireEvent.press(screen.getByRole('radio', { name: 'Um acorde' }));
  expect(screen.getByRole('radio', { name: 'C' })).toBeChecked();

  paint.mockClear();
  fireEvent.press(screen.getByRole('radio', { name: 'G' }));
  expect(screen.getByRole('radio', { name: 'G' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'C' })).not.toBeChecked();
  // Only the strip over the hands draws the chord chosen; no chip draws its diagram again.
  const chordsPainted = paint.mock.contexts.map((painter) => painter.chord.nome);
  expect(chordsPainted).toEqual(['G']);
  paint.mockRestore();
});

test('the ladder refuses a start above its target, and a target below its start', async () => {
  await openSettings();
  expect(screen.getByLabelText('Início: 60')).toBeTruthy();
  for (let i = 0; i < 45; i += 1) fireEvent.press(screen.getByLabelText('Início: mais'));
  expect(screen.getByLabelText('Início: 100')).toBeTruthy();
  expect(screen.getByLabelText('Início: mais')).toBeDisabled();
  fireEvent.press(screen.getByLabelText('Alvo: menos'));
  expect(screen.getByLabelText('Alvo: 100')).toBeTruthy();
  expect(screen.getByLabelText('Alvo: menos')).toBeDisabled();
});
