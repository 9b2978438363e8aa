/*
 * Opens the chord page through the whole app and checks its lesson video, app bar and diagram. The
 * video service records the controllers it creates and the events they cause, which lets the tests
 * see that one controller serves the page through a resize and is released on going back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Rect, Text as SvgText } from 'react-native-svg';

import { DicionarioAcordesUkulele } from '../data/data_acordes_ukulele';
import { renderApp } from '../testing/render_app';
import { setScreenSize } from '../testing/screen_size';

const acordeChamado = (nome: string) => {
  const acorde = DicionarioAcordesUkulele.getListAcordes().find((a) => a.nome === nome);
  // Fails with the missing name rather than with an undefined property later.
  if (acorde === undefined) throw new Error(`no chord ${nome}`);
  return acorde;
};

const abrirAcorde = (nome: string) =>
  renderApp({ initialRoute: '/page-details_acorde', initialParams: { nome: acordeChamado(nome).nome } });

/**
 * Flattening merges the style, possibly an array, into one object whose width and height can be
 * read.
 */
const caixaDoDiagrama = () =>
  StyleSheet.flatten(screen.getByTestId('diagrama-acorde').props.style) as { width: number; height: number };

// Resets the size that some tests change.
beforeEach(() => setScreenSize(360, 640));

test('the lesson video is created once, waiting for the learner, looping, with English captions', async () => {
  const { services } = await abrirAcorde('G°');
  const [controller] = services.video.controllers;
  expect(controller.videoId).toBe(acordeChamado('G°').idVideo);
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
  // The box follows the longer side, so turning the screen leaves it at 640 × 0.15 = 96.
  expect(caixaDoDiagrama().width).toBeCloseTo(96);
  expect(services.video.controllers).toHaveLength(1);
  expect(controller.disposed).toBe(false);
});

test('the app bar shows the chord name and the white-backed diagram sits over the video', async () => {
  await abrirAcorde('F#°/Gb°');
  expect(screen.getByRole('header', { name: 'F#°/Gb°' })).toBeTruthy();
  const diagrama = within(screen.getByTestId('diagrama-acorde'));
  expect(diagrama.UNSAFE_queryAllByType(Rect)[0].props.fill).toBe('rgb(255,255,255)');
  expect(diagrama.UNSAFE_queryAllByType(SvgText).map((t) => t.props.children)).toEqual([
    'F#°/Gb°',
    'A',
    'F#',
    'C',
    'A',
  ]);
});

// Width is 0.15 and height 0.18 of the longer side: 1024 gives 153.6 × 184.32 in either
// orientation.
test.each([
  [360, 640, 96, 115.2],
  [768, 1024, 153.6, 184.32],
  [1024, 768, 153.6, 184.32],
])('on a %s × %s screen the diagram box is %s × %s', async (width, height, boxWidth, boxHeight) => {
  setScreenSize(width, height);
  await abrirAcorde('C');
  expect(caixaDoDiagrama().width).toBeCloseTo(boxWidth);
  expect(caixaDoDiagrama().height).toBeCloseTo(boxHeight);
});

test('going back releases the controller', async () => {
  const { services } = await renderApp({
    initialRoute: '/campo-haronico',
    initialParams: { nome: 'C', modo: 'maior' },
  });
  fireEvent.press(screen.getByTestId('campo-Am'));
  await screen.findByRole('header', { name: 'Am' });
  const [controller] = services.video.controllers;
  expect(controller.disposed).toBe(false);

  // The field page below may still be mounted with its own back button; the last match belongs to
  // the page on top.
  fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
  // Disposal runs when the page unmounts, which may come after the press, so the test waits.
  await waitFor(() => expect(controller.disposed).toBe(true));
  expect(services.events.filter((e) => e === 'video.dispose')).toHaveLength(1);
});
