import { fireEvent, screen } from '@testing-library/react-native';

import { ChordDiagramPainter } from '../../drawing/chord_diagram_painter';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { soundLoaded } from '../../testing/sound_loaded';

beforeEach(() => setScreenSize(360, 640));

test('a tap on a chord chip draws no chip’s diagram again: each chord keeps its drawing', async () => {
  const paint = jest.spyOn(ChordDiagramPainter.prototype, 'paint');
  await renderApp({ initialRoute: '/page_details_dedilhado', initialParams: { numero: 14 } });
  await screen.findByLabelText('Tocar');
  await soundLoaded();
  fireEvent.press(screen.getByLabelText('Ajustes da prática'));
  fireEvent.press(screen.getByRole('radio', { name: 'Um acorde' }));
  expect(screen.getByRole('radio', { name: 'C' }).props.accessibilityState).toEqual({ checked: true });

  paint.mockClear();
  fireEvent.press(screen.getByRole('radio', { name: 'G' }));
  expect(screen.getByRole('radio', { name: 'G' }).props.accessibilityState).toEqual({ checked: true });
  expect(screen.getByRole('radio', { name: 'C' }).props.accessibilityState).toEqual({ checked: false });
  const chordsPainted = paint.mock.contexts.map((painter) => painter.chord.nome);
  expect(chordsPainted).toEqual([]);
  paint.mockRestore();
});
