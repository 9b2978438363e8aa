/*
 * Drives the lesson page of pattern 14 through its rendered controls and checks the practice
 * settings sheet: opening and closing, chord choice, tempo ladder limits and metronome options.
 * Each test opens the sheet by waiting for the play button and the sound, then pressing the
 * settings button. The metronome tests pass in their own fake services, so they can look past the
 * screen at what was stored and at the song handed to the player.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ChordDiagramPainter } from '../../drawing/chord_diagram_painter';
import { createFakeServices, type FakeServices } from '../../platform/fakes/fake_services';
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
  // More than one Modal can be mounted, since a sheet stays in the tree while closed, so the
  // visible one is picked.
  const open = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  // The prop is called directly rather than through fireEvent, so act is needed to flush the state
  // change before the next expectation.
  act(() => open!.props.onRequestClose());
};

beforeEach(() => setScreenSize(360, 640));

// Each row gives the words for %s and a function that closes the sheet, which runs only once the
// sheet is open.
test.each([
  ['"Fechar"', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
  ['the back button', back],
])('the settings sheet opens under its title and closes with %s', async (_, close) => {
  await openSettings();
  const sheet = within(screen.getByTestId('ajustes-pratica'));
  // The button that opens the sheet carries the same words as its label, so the title is looked up
  // by role and inside the sheet.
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

  // Drops the paints made by opening the sheet and choosing the mode, so that what is counted
  // below comes from the tap on G alone.
  paint.mockClear();
  fireEvent.press(screen.getByRole('radio', { name: 'G' }));
  expect(screen.getByRole('radio', { name: 'G' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'C' })).not.toBeChecked();
  // Only the strip over the hands draws the chord chosen; no chip draws its diagram again.
  const chordsPainted = paint.mock.contexts.map((painter) => painter.chord.nome);
  // The contexts hold the painter behind each call, so this checks the number of paints too: a
  // chip for C drawn again would give a second entry.
  expect(chordsPainted).toEqual(['G']);
  paint.mockRestore();
});

test('the ladder refuses a start above its target, and a target below its start', async () => {
  await openSettings();
  expect(screen.getByLabelText('Início: 60')).toBeTruthy();
  // The start is 40 below the target of 100, so at one per press the last 5 presses must change
  // nothing.
  for (let i = 0; i < 45; i += 1) fireEvent.press(screen.getByLabelText('Início: mais'));
  expect(screen.getByLabelText('Início: 100')).toBeTruthy();
  expect(screen.getByLabelText('Início: mais')).toBeDisabled();
  // Start and target are both 100 here, so this press must leave the target where it is.
  fireEvent.press(screen.getByLabelText('Alvo: menos'));
  expect(screen.getByLabelText('Alvo: 100')).toBeTruthy();
  expect(screen.getByLabelText('Alvo: menos')).toBeDisabled();
});

describe('the metronome controls', () => {
  const KEY = 'lumbrela.practice.14';

  async function openWith(services: FakeServices) {
    await renderApp({ services, initialRoute: '/page_details_dedilhado', initialParams: { numero: 14 } });
    await screen.findByLabelText('Tocar');
    await soundLoaded();
    fireEvent.press(screen.getByLabelText('Ajustes da prática'));
    return within(screen.getByTestId('ajustes-pratica'));
  }
  // With nothing stored yet this gives null instead of failing to parse, so a waitFor around it
  // can simply try again.
  const stored = (services: FakeServices) => JSON.parse(services.storage.items.get(KEY) ?? 'null');
  // Closes the sheet before pressing play, then returns the song of the run that press started; a
  // run must already exist by then.
  const play = (services: FakeServices) => {
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.press(screen.getByLabelText('Tocar'));
    return services.practice.current!.song;
  };

  test('by default the click sounds in the count-in only, the notes at full volume, on the wood block', async () => {
    const services = createFakeServices('android');
    const sheet = await openWith(services);
    expect(sheet.getByLabelText('Clique durante toda a prática')).not.toBeChecked();
    expect(sheet.getByRole('radio', { name: 'Madeira' }).props.accessibilityState).toEqual({ checked: true });
    const song = play(services);
    expect(song.plan).toMatchObject({ clickThrough: false, notesMuted: false });
    expect(song.mix).toEqual({ notesVolume: 100, clickVolume: 100, clickSound: 'wood' });
  });

  test('"Só o metrônomo" mutes the notes and keeps the click on through the practice; it is stored', async () => {
    const services = createFakeServices('android');
    const sheet = await openWith(services);
    fireEvent.press(sheet.getByLabelText('Só o metrônomo'));
    const through = sheet.getByLabelText('Clique durante toda a prática');
    expect(through).toBeChecked();
    expect(through).toBeDisabled();
    // The click switch shows as checked, yet metronome is stored as false: muting the notes forces
    // the click on without overwriting that setting.
    await waitFor(() => expect(stored(services)).toMatchObject({ onlyMetronome: true, metronome: false }));
    expect(play(services).plan).toMatchObject({ clickThrough: true, notesMuted: true });
  });

  test('the click sound and both volumes, in tens from 0 to 100, go into the next run', async () => {
    const services = createFakeServices('android');
    // Must be stored before the page opens. The values sit at or near the ends of the range, so a
    // few presses reach both limits.
    services.storage.items.set(KEY, JSON.stringify({ notesVolume: 10, clickVolume: 100 }));
    const sheet = await openWith(services);
    fireEvent.press(sheet.getByRole('radio', { name: 'Clave' }));
    // A changed song's sounds are rendered ahead of the next press.
    await waitFor(() => expect(services.practice.prepared.at(-1)?.mix?.clickSound).toBe('clave'));
    // The notes go from 10 to 0 and the second press stays at 0; the metronome stays at 100 on
    // "mais", then drops to 90.
    fireEvent.press(sheet.getByLabelText('Volume das notas: menos'));
    fireEvent.press(sheet.getByLabelText('Volume das notas: menos'));
    fireEvent.press(sheet.getByLabelText('Volume do metrônomo: mais'));
    fireEvent.press(sheet.getByLabelText('Volume do metrônomo: menos'));
    expect(sheet.getByLabelText('Volume das notas: 0%')).toBeTruthy();
    expect(sheet.getByLabelText('Volume do metrônomo: 90%')).toBeTruthy();
    fireEvent.press(sheet.getByLabelText('Clique durante toda a prática'));
    expect(play(services)).toMatchObject({
      plan: { clickThrough: true, notesMuted: false },
      mix: { notesVolume: 0, clickVolume: 90, clickSound: 'clave' },
    });
  });
});
