import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path, Text as SvgText } from 'react-native-svg';

import { PATTERNS } from '../../catalog/patterns';
import { ListTypeCustom } from '../../drawing/speech_bubble_painter';
import { cssColor } from '../../drawing/color';
import { PLUCKING_COLOR } from '../../drawing/hand_painter';
import { createFakeServices } from '../../platform/fakes/fake_services';
import type { PlatformOS } from '../../platform/types';
import { outlinesBesideCircles } from '../../testing/circles_in_path';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD } from '../../theme/fonts';

// Going back waits for the stack's closing slide, which takes seconds on a busy machine.
jest.setTimeout(15000);

const pattern = (n: number) => PATTERNS[n - 1];

const openPattern = (n: number, os: PlatformOS = 'android') =>
  renderApp({
    services: createFakeServices(os),
    initialRoute: '/page_details_dedilhado',
    initialParams: { numero: n },
  });

/** Opens pattern n from the list, as the learner does. */
const openFromList = async (n: number) => {
  const result = await renderApp({ initialRoute: '/home' });
  fireEvent.press(screen.getByTestId(`dedilhado-${n}`));
  await screen.findByRole('header', { name: pattern(n).nome });
  return result;
};

const back = async () => {
  fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
  // Gone from the tree, not only hidden behind the list, once the closing slide is over (slow on a busy machine).
  await waitFor(() => expect(screen.queryAllByTestId('grade-maos', { includeHiddenElements: true })).toHaveLength(0), {
    timeout: 5000,
  });
};

const style = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

/** The rendered output under the element with this test id, as text. */
const renderedNode = (testID: string): string => {
  type Node = { props: Record<string, unknown>; children: (Node | string)[] | null };
  const find = (node: Node | string): Node | undefined => {
    if (typeof node === 'string') return undefined;
    if (node.props.testID === testID) return node;
    return (node.children ?? []).map(find).find((n) => n !== undefined);
  };
  const root = screen.toJSON() as Node | Node[];
  return JSON.stringify((Array.isArray(root) ? root : [root]).map(find).find((n) => n !== undefined));
};

const RED = cssColor(PLUCKING_COLOR);
/** Red fingertip outlines in a cell: red shapes drawn one after another share one path, the strings' dots too. */
const redMarks = (cell: number) =>
  within(screen.getByTestId(`mao-${cell}`))
    .UNSAFE_queryAllByType(Path)
    .filter((p) => p.props.fill === RED)
    .reduce((n, p) => n + outlinesBesideCircles(String(p.props.d)), 0);

beforeEach(() => setScreenSize(360, 640));

describe('creating the page', () => {
  test('registers the observer, creates and loads the banner, then the controller of the lesson video', async () => {
    const { services } = await openPattern(5);
    expect(services.events).toEqual(['lifecycle.add', 'banner.create', 'banner.load', 'video.create']);
    const [ad] = services.banner.ads;
    expect(ad.unitId).toBe('ca-app-pub-3940256099942544/6300978111');
    const [controller] = services.video.controllers;
    expect(controller.videoId).toBe(pattern(5).idVideo);
    expect(controller.options).toEqual({
      autoplay: false,
      loop: true,
      captions: true,
      captionLanguage: 'en',
      startSeconds: 0,
    });
  });

  test('on iOS the banner uses the iOS unit', async () => {
    const { services } = await openPattern(1, 'ios');
    expect(services.banner.ads[0].unitId).toBe('ca-app-pub-3940256099942544/2934735716');
  });

  test('on the web the page opens without any banner', async () => {
    const { services } = await openPattern(5, 'web');
    expect(screen.getByRole('header', { name: 'Ritmo de Marcha' })).toBeTruthy();
    expect(services.banner.ads).toHaveLength(0);
    expect(screen.getByTestId('sem-banner')).toHaveStyle({ height: 0 });
    expect(services.video.controllers).toHaveLength(1);
  });

  test('a change of screen metrics keeps the pattern, the banner and the controller', async () => {
    const { services } = await openPattern(9);
    act(() => setScreenSize(768, 1024));
    expect(screen.getAllByTestId(/^mao-\d+$/)).toHaveLength(10);
    expect(services.banner.ads).toHaveLength(1);
    expect(services.video.controllers).toHaveLength(1);
  });
});

describe('the banner', () => {
  test('nothing is at the bottom edge until it loads; then the 50-high strip shows and nothing else moves', async () => {
    const { services } = await openPattern(10);
    expect(screen.getByTestId('sem-banner')).toHaveStyle({ height: 0, overflow: 'hidden' });
    const contentBefore = renderedNode('conteudo-dedilhado');
    expect(contentBefore).toContain('Dicas de músicas:');

    act(() => services.banner.ads[0].finishLoading());
    const strip = screen.getByTestId('faixa-banner');
    expect(strip).toHaveStyle({
      position: 'absolute',
      bottom: 0,
      left: 10,
      right: 10,
      height: 50,
      alignItems: 'center',
    });
    expect(within(strip).getByTestId('banner-ad')).toHaveStyle({ width: 320, height: 50 });
    // The banner floats over the content, which is rendered as before but for the room left for
    // the banner at its end.
    expect(contentBefore).toContain('"paddingBottom":0');
    expect(renderedNode('conteudo-dedilhado')).toBe(contentBefore.replace('"paddingBottom":0', '"paddingBottom":50'));
  });

  test('a failed load disposes that ad, logs the exact line and leaves the page without a banner', async () => {
    const { services } = await openPattern(1);
    const [ad] = services.banner.ads;
    act(() => ad.failLoading({ code: 3, message: 'No fill.' }));
    expect(ad.disposed).toBe(true);
    expect(services.log.lines).toContain('Ad load failed (code=3 message=No fill.)');
    expect(screen.getByTestId('sem-banner')).toHaveStyle({ height: 0 });
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(services.banner.ads).toHaveLength(1);
  });

  test('after a failure, leaving the page does not dispose the ad a second time', async () => {
    const { services } = await openFromList(1);
    act(() => services.banner.ads[0].failLoading({ code: 2, message: 'Network error.' }));
    await back();
    expect(services.events.filter((e) => e === 'banner.dispose')).toHaveLength(1);
  });

  test('a loaded notice that arrives after the page is gone changes nothing', async () => {
    const { services } = await openFromList(5);
    await back();
    const rows = [...services.log.lines];
    const antes = JSON.stringify(screen.toJSON());
    const errors = jest.spyOn(console, 'error');
    act(() => services.banner.ads[0].finishLoading());
    expect(JSON.stringify(screen.toJSON())).toBe(antes);
    expect(screen.queryByTestId('faixa-banner')).toBeNull();
    expect(services.log.lines).toEqual(rows);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('app lifecycle', () => {
  test('going to the background pauses the video; coming back does not restart it', async () => {
    const { services } = await openPattern(5);
    const [controller] = services.video.controllers;
    controller.play();
    act(() => services.lifecycle.emit('inactive'));
    expect(controller.paused).toBe(0);
    act(() => services.lifecycle.emit('paused'));
    expect(controller.paused).toBe(1);
    expect(controller.playing).toBe(false);
    act(() => services.lifecycle.emit('resumed'));
    act(() => services.lifecycle.emit('detached'));
    expect(controller.paused).toBe(1);
    expect(controller.playing).toBe(false);
  });

  test('leaving disposes the banner, unregisters the observer and disposes the controller, in that order', async () => {
    const { services } = await openFromList(5);
    const created = services.events.length;
    await back();
    expect(services.events.slice(created)).toEqual(['banner.dispose', 'lifecycle.remove', 'video.dispose']);
    expect(services.lifecycle.observerCount).toBe(0);
    // No longer observed: a later background change reaches nothing.
    act(() => services.lifecycle.emit('paused'));
    expect(services.video.controllers[0].paused).toBe(0);
  });

  test('opening the same pattern again creates a new banner and a new controller', async () => {
    const { services } = await openFromList(5);
    await back();
    fireEvent.press(screen.getByTestId('dedilhado-5'));
    await screen.findByRole('header', { name: 'Ritmo de Marcha' });
    expect(services.banner.ads).toHaveLength(2);
    expect(services.video.controllers).toHaveLength(2);
    expect(services.video.controllers[1]).not.toBe(services.video.controllers[0]);
  });
});

describe('the content', () => {
  test('bar with the pattern name, the video across the card, then the notation in large type', async () => {
    await openPattern(5);
    expect(screen.getByRole('header', { name: 'Ritmo de Marcha' })).toBeTruthy();
    // Card margin 4 on each side of a 360-wide screen.
    expect(await screen.findByTestId(`video-${pattern(5).idVideo}`)).toBeTruthy();
    expect(screen.getByTestId('video-frame')).toHaveStyle({ width: 352, height: 198 });
    // The group's spaces do not break: the line wraps only between groups.
    expect(style(screen.getByText('P  (I\u00a0\u00a0M)'))).toMatchObject({
      fontSize: expect.closeTo(36.54, 9),
      textAlign: 'center',
    });
  });

  test('a pattern without song tips shows no header and no song list', async () => {
    await openPattern(1);
    expect(screen.queryByText('Dicas de músicas:')).toBeNull();
    expect(screen.queryByTestId('lista-musicas')).toBeNull();
    expect(screen.getByTestId('grade-maos')).toBeTruthy();
  });

  test('pattern 10 shows the header and two song rows, each with its bubble, title and artist in parentheses', async () => {
    await openPattern(10);
    const header = screen.getByText('Dicas de músicas:');
    expect(style(header)).toMatchObject({
      fontFamily: FONT_BOLD,
      fontSize: expect.closeTo(20.88, 9),
      color: COLORS.textStrong,
    });
    // Two rows of 1.1 toolbar heights.
    expect(style(screen.getByTestId('lista-musicas')).height).toBeCloseTo(2 * 1.1 * 52.2, 9);
    const rows = screen.getAllByTestId('musica');
    expect(rows).toHaveLength(2);
    pattern(10).musicas.forEach((m, i) => {
      const row = within(rows[i]);
      expect(row.getByText(m.nome)).toBeTruthy();
      expect(row.getByText(`(${m.artista})`)).toBeTruthy();
      // The bubble is decoration: a screen reader skips it.
      const index = row.getByTestId('indicador-musica', { includeHiddenElements: true });
      expect(index.props['aria-hidden']).toBe(true);
      const bubble = style(index);
      expect([bubble.width, bubble.height]).toEqual([expect.closeTo(28.71, 9), expect.closeTo(28.71, 9)]);
      expect(row.UNSAFE_getByType(SvgText).props.children).toBe('♫');
    });
  });

  test('opening "Como ler" renders the page again, but its song bubbles keep their drawing', async () => {
    await openPattern(10);
    const paint = jest.spyOn(ListTypeCustom.prototype, 'paint');
    fireEvent.press(screen.getByRole('button', { name: 'Como ler' }));
    expect(screen.getByTestId('folha-como-ler')).toBeTruthy();
    expect(screen.getAllByTestId('indicador-musica', { includeHiddenElements: true })).toHaveLength(2);
    expect(paint).not.toHaveBeenCalled();
    paint.mockRestore();
  });

  test.each([
    // pattern, cells, block height (getSizeContainerGridMao on a 360-wide screen)
    [9, 10, 720],
    [5, 2, 240],
    [1, 3, 240],
    [8, 5, 360],
  ])('pattern %s shows %s numbered hands, three square cells a row, in a block %s high', async (n, cells, block) => {
    await openPattern(n);
    const side = 352 / 3;
    const hands = screen.getAllByTestId(/^mao-\d+$/);
    expect(hands).toHaveLength(cells);
    hands.forEach((hand, i) => {
      expect(hand.props.testID).toBe(`mao-${i + 1}`);
      // The cell is the card and its margin.
      expect(hand).toHaveStyle({ width: side - 8, height: side - 8, margin: 4 });
      expect(within(hand).getByText(String(i + 1))).toBeTruthy();
    });
    expect(screen.getByTestId('grade-maos')).toHaveStyle({ height: block });
  });

  test('the step number sits 10 in from the cell’s corner in a 0.5 T box', async () => {
    await openPattern(5);
    const numero = within(screen.getByTestId('mao-2')).getByText('2');
    // T is 52.2 on this screen; the card's margin is 4 of the 10.
    expect(style(numero)).toMatchObject({
      position: 'absolute',
      left: 6,
      top: 6,
      width: expect.closeTo(26.1, 9),
      height: expect.closeTo(26.1, 9),
      textAlign: 'center',
      fontFamily: FONT_BOLD,
      fontSize: expect.closeTo(20.88, 9),
    });
  });

  test('each hand marks the fingers of its step; a "T" step marks thumb, index, middle and ring', async () => {
    await openPattern(14);
    expect([1, 2, 3, 4].map(redMarks)).toEqual([4, 1, 1, 1]);
  });
});
