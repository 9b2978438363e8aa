/*
 * Opens the chord page on fake services and reads what they recorded: the video controllers made
 * and the strums played. Most tests go through the whole app, starting from the harmonic field
 * when they need a page to go back to. One mounts the screen alone with a navigation whose
 * transition events it emits itself, to look at the page while it is still sliding. Sound tests
 * wait for the load first, because a press before that yields a message instead of a strum.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Rect, Text as SvgText } from 'react-native-svg';

import { CHORDS } from '../../catalog/chords';
import { canvasColor, cssColor } from '../../drawing/color';
import { createFakeServices } from '../../platform/fakes/fake_services';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { afterSlide } from '../../testing/page_in_place';
import { renderWithServices } from '../../testing/render_with_services';
import { stackNavigation } from '../../testing/stack_navigation';
import { soundLoaded } from '../../testing/sound_loaded';
import { COLORS } from '../../theme/colors';
import { ChordScreen } from './chord_screen';

const calledChord = (nome: string) => {
  const chord = CHORDS.find((a) => a.nome === nome);
  // A mistyped name stops the test here; the screen itself would just render its way back home.
  if (chord === undefined) throw new Error(`no chord ${nome}`);
  return chord;
};

const openChord = (nome: string) =>
  renderApp({ initialRoute: '/page-details_acorde', initialParams: { nome: calledChord(nome).nome } });

const diagramBox = () =>
  StyleSheet.flatten(screen.getByTestId('diagrama-acorde').props.style) as { width: number; height: number };

beforeEach(() => setScreenSize(360, 640));

test('the lesson video is created once, waiting for the learner, looping, with English captions', async () => {
  const { services } = await openChord('G°');
  const [controller] = services.video.controllers;
  expect(controller.videoId).toBe(calledChord('G°').idVideo);
  expect(controller.options).toEqual({
    autoplay: false,
    loop: true,
    captions: true,
    captionLanguage: 'en',
    startSeconds: 0,
  });
  expect(screen.getByTestId(`video-${controller.videoId}`)).toBeTruthy();

  // A change of screen metrics rebuilds the page but keeps its controller.
  act(() => setScreenSize(640, 360));
  // The box is sized from the longer side, still 640 after the turn, so its width stays 640 × 0.15
  // = 96.
  expect(diagramBox().width).toBeCloseTo(96);
  expect(services.video.controllers).toHaveLength(1);
  expect(controller.disposed).toBe(false);
});

test('the app bar shows the chord name and the white-backed diagram sits over the video', async () => {
  await openChord('F#°/Gb°');
  expect(screen.getByRole('header', { name: 'F#°/Gb°' })).toBeTruthy();
  const diagram = within(screen.getByTestId('diagrama-acorde'));
  // The first rectangle is the diagram's background; the expected colour goes through the same
  // conversions as a drawn one, so the strings can be compared.
  expect(diagram.UNSAFE_queryAllByType(Rect)[0].props.fill).toBe(cssColor(canvasColor(COLORS.surface)));
  expect(diagram.UNSAFE_queryAllByType(SvgText).map((t) => t.props.children)).toEqual(['F#°/Gb°', 'A', 'F#', 'C', 'A']);
});

// Width and height are 0.15 and 0.18 of the longer side: 1024 gives 153.6 and 184.32 whichever way
// the screen is turned.
test.each([
  [360, 640, 96, 115.2],
  [768, 1024, 153.6, 184.32],
  [1024, 768, 153.6, 184.32],
])('on a %s × %s screen the diagram box is %s × %s', async (width, height, boxWidth, boxHeight) => {
  setScreenSize(width, height);
  await openChord('C');
  expect(diagramBox().width).toBeCloseTo(boxWidth);
  expect(diagramBox().height).toBeCloseTo(boxHeight);
});

test('going back releases the controller', async () => {
  const { services } = await renderApp({
    initialRoute: '/campo-harmonico',
    initialParams: { nome: 'C', modo: 'maior' },
  });
  fireEvent.press(screen.getByTestId('campo-Am'));
  await screen.findByRole('header', { name: 'Am' });
  // The controller is made by a component that mounts only once the page is in place, so it has to
  // be waited for after the header shows.
  await afterSlide(() => expect(services.video.controllers).toHaveLength(1));
  const [controller] = services.video.controllers;
  expect(controller.disposed).toBe(false);

  fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
  await waitFor(() => expect(controller.disposed).toBe(true));
  // Counting the events catches a second release, which the flag above would not show.
  expect(services.events.filter((e) => e === 'video.dispose')).toHaveLength(1);
});

test('the player and the sound engine wait until the page has slid up', async () => {
  const stack = stackNavigation({ nome: 'Am' });
  const { services } = renderWithServices(
    stack.wrap(<ChordScreen navigation={stack.navigation as never} route={stack.route as never} />),
  );
  const load = jest.spyOn(services.practice, 'load');
  act(() => stack.emit('transitionStart'));
  // Leaves time for a load begun too early to show up before the checks that nothing has started.
  await soundLoaded();
  // Sliding: the diagram is drawn over the video's dark box, and nothing heavy has started.
  expect(screen.getByTestId('diagrama-acorde')).toBeTruthy();
  expect(services.video.controllers).toHaveLength(0);
  expect(load).not.toHaveBeenCalled();

  act(() => stack.emit('transitionEnd'));
  await soundLoaded();
  expect(services.video.controllers).toHaveLength(1);
  expect(screen.getByTestId(`video-${calledChord('Am').idVideo}`)).toBeTruthy();
  // Exactly one load: the renders after the slide must not start another.
  expect(load).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('diagrama-acorde')).toBeTruthy();
});

describe('hearing the chord', () => {
  const heights = (strum: { notes: readonly { pitch: { midi: number } }[] }) => strum.notes.map((n) => n.pitch.midi);

  // The table holds functions because no page is rendered yet when it is built; each looks up its
  // target only when called.
  test.each([
    ['a long press on the diagram', () => fireEvent(screen.getByTestId('diagrama-acorde'), 'longPress'), 0.02],
    ['"Ouvir"', () => fireEvent.press(screen.getByRole('button', { name: 'Ouvir' })), 0.02],
    ['"Corda por corda"', () => fireEvent.press(screen.getByRole('button', { name: 'Corda por corda' })), 0.6],
  ])('%s plays G C E A of the shape, %s s apart', async (_, press, gap) => {
    const { services } = await openChord('C');
    await soundLoaded();
    press();
    expect(services.practice.strums).toHaveLength(1);
    // The order counts, not just the set: the notes go out string by string, so 67 comes before
    // the lower 60.
    expect(heights(services.practice.strums[0])).toEqual([67, 60, 64, 72]);
    expect(services.practice.strums[0].gapSeconds).toBe(gap);
  });

  test('a plain tap on the diagram plays nothing', async () => {
    const { services } = await openChord('C');
    await soundLoaded();
    // A tap opens the large diagram; the strum is tied to the long press alone.
    fireEvent.press(screen.getByTestId('diagrama-acorde'));
    expect(services.practice.strums).toHaveLength(0);
  });

  test('says so in Portuguese while the sound is still loading, and when no sound can be made', async () => {
    const loading = createFakeServices();
    loading.practice.loading = 'pending';
    await renderApp({ services: loading, initialRoute: '/page-details_acorde', initialParams: { nome: 'G' } });
    await soundLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Ouvir' }));
    expect(screen.getByText('O som ainda está carregando: toque de novo em um instante.')).toBeTruthy();
    // The first app must go before the second is rendered, or there could be two "Ouvir" buttons
    // to find.
    screen.unmount();

    const { services } = await openChord('G');
    await soundLoaded();
    // Muted after the load has succeeded, so the failure comes from the strum and brings a
    // different message from a failed load.
    services.practice.mute = true;
    fireEvent.press(screen.getByRole('button', { name: 'Ouvir' }));
    expect(await screen.findByText('Sem som neste aparelho.')).toBeTruthy();
  });

  test('a failed load says so, never blames the device, and the next press loads it again', async () => {
    const services = createFakeServices();
    services.practice.loading = 'failed';
    await renderApp({ services, initialRoute: '/page-details_acorde', initialParams: { nome: 'G' } });
    await soundLoaded();
    // The notice and its retry button appear without any press, from the load alone.
    expect(screen.getByText('Não foi possível carregar o som.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tentar novamente' })).toBeTruthy();
    services.practice.loading = 'ready';
    // This press only starts the load again and is not kept for later: the single strum counted
    // below belongs to the press made after loading.
    fireEvent.press(screen.getByRole('button', { name: 'Ouvir' }));
    expect(screen.getByText('O som ainda está carregando: toque de novo em um instante.')).toBeTruthy();
    await soundLoaded();
    fireEvent.press(screen.getByRole('button', { name: 'Ouvir' }));
    expect(services.practice.strums).toHaveLength(1);
    expect(screen.queryByText('Sem som neste aparelho.')).toBeNull();
    expect(screen.queryByText('Não foi possível carregar o som.')).toBeNull();
  });

  test('leaving the page silences the chord', async () => {
    const { services } = await renderApp({
      initialRoute: '/campo-harmonico',
      initialParams: { nome: 'C', modo: 'maior' },
    });
    fireEvent.press(screen.getByTestId('campo-Am'));
    await screen.findByRole('header', { name: 'Am' });
    await soundLoaded();
    // Spied on only once the chord page is open and its sound loaded, so a stop made earlier
    // cannot satisfy the check.
    const stop = jest.spyOn(services.practice, 'stop');
    fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    // Waited for, since the page may take a moment to leave after the press.
    await waitFor(() => expect(stop).toHaveBeenCalled());
  });
});
