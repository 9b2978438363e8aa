/*
 * Drives the harmonic field page through the whole app with fake platform services, from its route
 * parameters to the chord grid and on to a chord's own page. Helpers read the grid back as names,
 * degrees and drawn diagram texts, so the tests compare plain lists in display order. They query
 * the current screen, so a page has to be opened before any of them is used. The cases cover
 * switching mode, cell size, tap against long press, and the hint kept in storage.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { CHORDS, HOME_CHORDS } from '../../catalog/chords';
import { createFakeServices } from '../../platform/fakes/fake_services';
import { afterSlide } from '../../testing/page_in_place';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { soundLoaded } from '../../testing/sound_loaded';

/**
 * Looks the name up in the home chords, so a misspelt key throws here with its name instead of
 * failing later on an odd page.
 */
const major = (nome: string) => {
  const chord = HOME_CHORDS.find((a) => a.nome === nome);
  if (chord === undefined) throw new Error(`no major chord ${nome}`);
  return chord;
};

const openField = (nome: string, modo: 'maior' | 'menor' = 'maior') =>
  renderApp({ initialRoute: '/campo-harmonico', initialParams: { nome: major(nome).nome, modo } });

const segments = () => screen.getByTestId('segmentos-campo');
/**
 * The anchor matters: the segmented control's id "segmentos-campo" ends in the same word but does
 * not start with it, so only grid cells match.
 */
const cells = () => screen.getAllByTestId(/^campo-/);
const gridNames = () => cells().map((c) => c.props.accessibilityLabel as string);
/** The texts a cell's diagram draws: name, optional fret label, then the notes right to left. */
const diagramTexts = (nome: string) =>
  within(screen.getByTestId(`campo-${nome}`))
    .UNSAFE_queryAllByType(SvgText)
    .map((t) => t.props.children as string);

const degreesShown = () => screen.getAllByTestId(/^grau-/).map((d) => d.props.children as string);

/**
 * Stands in for the native control's change event. The screen reads only the index, so the value
 * can stay empty.
 */
const choose = (index: number) =>
  fireEvent(segments(), 'change', { nativeEvent: { selectedSegmentIndex: index, value: '' } });

// The width decides the cell size: 360 over three columns gives the 120 expected below.
beforeEach(() => setScreenSize(360, 640));

describe.each([
  {
    key: 'C',
    minor: 'Cm',
    title: 'Dó',
    majorField: ['C', 'Dm', 'Em', 'F', 'G', 'Am', 'B°'],
    minorField: ['Cm', 'D°', 'D#/Eb', 'Fm', 'Gm', 'G#/Ab', 'A#/Bb'],
  },
  {
    key: 'G#/Ab',
    minor: 'G#m/Abm',
    title: 'Sol sustenido',
    majorField: ['G#/Ab', 'A#m/Bbm', 'Cm', 'C#/Db', 'D#/Eb', 'Fm', 'G°'],
    minorField: ['G#m/Abm', 'A#°/Bb°', 'B', 'C#m/Dbm', 'D#m/Ebm', 'E', 'F#/Gb'],
  },
  {
    key: 'A#/Bb',
    minor: 'A#m/Bbm',
    title: 'Lá sustenido',
    majorField: ['A#/Bb', 'Cm', 'Dm', 'D#/Eb', 'F', 'Gm', 'A°'],
    minorField: ['A#m/Bbm', 'C°', 'C#/Db', 'D#m/Ebm', 'Fm', 'F#/Gb', 'G#/Ab'],
  },
])('the field of $key', ({ key, minor, title, majorField, minorField }) => {
  test('opens on the major field with both segments, and switches between major and minor', async () => {
    await openField(key);
    expect(screen.getByRole('header', { name: `Campo harmônico de ${title} maior` })).toBeTruthy();
    expect(segments().props.values).toEqual([key, minor]);
    expect(segments().props.selectedIndex).toBe(0);
    expect(gridNames()).toEqual(majorField);
    expect(degreesShown()).toEqual(['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii°']);

    // Degrees and chords both follow the mode: the minor field puts its diminished chord second,
    // where the major one has it seventh.
    choose(1);
    expect(segments().props.selectedIndex).toBe(1);
    expect(gridNames()).toEqual(minorField);
    expect(degreesShown()).toEqual(['i', 'ii°', 'III', 'iv', 'v', 'VI', 'VII']);
    expect(screen.getByRole('header', { name: `Campo harmônico de ${title} menor` })).toBeTruthy();

    choose(0);
    expect(segments().props.selectedIndex).toBe(0);
    expect(gridNames()).toEqual(majorField);
  });
});

test('each cell draws its own chord', async () => {
  await openField('C');
  // No fret label here, so the name is followed directly by the four notes, from the rightmost
  // string to the leftmost.
  expect(diagramTexts('C')).toEqual(['C', 'C', 'E', 'C', 'G']);
  expect(diagramTexts('Dm')).toEqual(['Dm', 'A', 'F', 'D', 'A']);
});

test('"G#/Ab" opens with its fret label in the first cell', async () => {
  await openField('G#/Ab');
  expect(diagramTexts('G#/Ab').slice(0, 2)).toEqual(['G#/Ab', '3ª']);
});

test('the minor field of "A#/Bb" has "C°" second, with the fret label "2ª"', async () => {
  await openField('A#/Bb');
  choose(1);
  expect(gridNames()[1]).toBe('C°');
  expect(diagramTexts('C°').slice(0, 2)).toEqual(['C°', '2ª']);
});

test('three columns of cells with width : height 0.9 and no gaps', async () => {
  await openField('C');
  const sizes = cells().map((c) => StyleSheet.flatten(c.props.style) as { width: number; height: number });
  for (const { width, height } of sizes) {
    // 360 / 3 = 120 wide, and 120 / 0.9 gives a height of about 133.3. Any gap between columns
    // would make the width smaller.
    expect(width).toBeCloseTo(120);
    expect(width / height).toBeCloseTo(0.9);
  }
});

test('tapping "B°" opens its chord page with its video and diagram', async () => {
  const { services } = await openField('C');
  fireEvent.press(screen.getByTestId('campo-B°'));

  const bDim = CHORDS.find((a) => a.nome === 'B°');
  expect(await screen.findByRole('header', { name: 'B°' })).toBeTruthy();
  // The list must hold exactly one id, so the field page itself may not create a video controller.
  await afterSlide(() => expect(services.video.controllers.map((c) => c.videoId)).toEqual([bDim?.idVideo]));
  expect(within(screen.getByTestId('diagrama-acorde')).UNSAFE_queryAllByType(SvgText)[0].props.children).toBe('B°');
});

test('coming back from a chord leaves the minor segment and its grid as they were', async () => {
  await openField('C');
  choose(1);
  fireEvent.press(screen.getByTestId('campo-Fm'));
  await screen.findByRole('header', { name: 'Fm' });

  // The field page stays mounted under the chord page, so there can be several back buttons; the
  // last one belongs to the page on top.
  fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
  await waitFor(() => expect(screen.queryByRole('header', { name: 'Fm' })).toBeNull());
  expect(segments().props.selectedIndex).toBe(1);
  expect(gridNames()).toEqual(['Cm', 'D°', 'D#/Eb', 'Fm', 'Gm', 'G#/Ab', 'A#/Bb']);
});

describe('a long press on a diagram', () => {
  test('strums the chord from the 4th string to the 1st and stays on the page; a tap still opens it', async () => {
    const { services } = await openField('C');
    // Until the engine has loaded, a long press only shows the loading message and records no
    // strum.
    await soundLoaded();
    fireEvent(screen.getByTestId('campo-G'), 'longPress');
    expect(services.practice.strums).toHaveLength(1);
    const [strum] = services.practice.strums;
    // Open strings are G 67, C 60, E 64 and A 69; the G chord adds 0, 2, 3 and 2 frets, giving 67,
    // 62, 67 and 71.
    expect(strum.notes.map((n) => [n.string, n.pitch.midi])).toEqual([
      ['G', 67],
      ['C', 62],
      ['E', 67],
      ['A', 71],
    ]);
    expect(strum.gapSeconds).toBe(0.02);
    expect(screen.queryByRole('header', { name: 'G' })).toBeNull();

    fireEvent.press(screen.getByTestId('campo-G'));
    expect(await screen.findByRole('header', { name: 'G' })).toBeTruthy();
    // Still one: the tap navigates without strumming again.
    expect(services.practice.strums).toHaveLength(1);
  });

  test('lights the cell while its chord sounds', async () => {
    await openField('C');
    await soundLoaded();
    // Faked only after the page and sound have loaded, which wait on real time, but before the
    // press, so that the light's timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      fireEvent(screen.getByTestId('campo-G'), 'longPress');
      expect(within(screen.getByTestId('campo-G')).getByTestId('soando')).toHaveStyle({ borderWidth: 3 });
      // The light lasts 900 ms, so 1000 is past its end; act applies the state change the timer
      // makes.
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('soando')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('"Toque longo para ouvir"', () => {
  test('shows on the first visit only', async () => {
    const { services } = await openField('C');
    expect(await screen.findByText('Toque longo para ouvir')).toBeTruthy();
    // The key is written as soon as the hint shows, without waiting for a long press.
    await waitFor(() => expect(services.storage.items.get('lumbrela.fieldHintShown')).toBe('true'));
  });

  // A stored value that cannot be parsed counts as not seen, so the hint shows rather than the
  // page failing.
  test.each([
    ['seen before', 'true', false],
    ['a broken stored value', '{"', true],
  ])('%s: shown %p', async (_, stored, shown) => {
    const services = createFakeServices();
    // Seeded before rendering, because the screen reads the key when it mounts.
    services.storage.items.set('lumbrela.fieldHintShown', stored);
    await renderApp({ services, initialRoute: '/campo-harmonico', initialParams: { nome: 'C', modo: 'maior' } });
    await waitFor(() => expect(screen.queryByText('Toque longo para ouvir') !== null).toBe(shown));
    expect(screen.getByTestId('campo-C')).toBeTruthy();
  });
});
