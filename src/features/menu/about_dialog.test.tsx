/*
 * Checks the about dialog inside the whole app, rendered at the menu route with fake services.
 * Each test opens the dialog through `openDialog`, presses a control, lets pending work finish
 * with `settle`, and then looks at the screen and at what the fakes recorded. Sizes are worked out
 * from the screen set before rendering, 360 × 640 unless a test sets another.
 */
import { Icon } from '../../ui/icon';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeServices } from '../../platform/fakes/fake_services';
import {
  AUTHOR_FACEBOOK,
  AUTHOR_INSTAGRAM,
  AUTHOR_NAME,
  AUTHOR_YOUTUBE,
  PRIVACY_POLICY_URL,
  TERMS_OF_USE_URL,
} from '../../settings/settings';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { COLORS } from '../../theme/colors';
import { FONT_SEMIBOLD } from '../../theme/fonts';

// Jest cannot follow the dynamic import that splits the licence list into its own chunk.
jest.mock('./generated_licences', () => ({
  ...jest.requireActual('./generated_licences'),
  // An empty list is enough, as the tests look only at the licence page's headings and version;
  // the module's other exports stay real.
  loadLicences: async () => ({ packages: [], texts: [] }),
}));

/**
 * Merges nested style arrays into one object, so an expectation sees the value that wins.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
/**
 * A zero timeout runs after the promise callbacks already queued, and `act` applies the state
 * changes they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A query, not a get: it gives null for a closed dialog instead of throwing, so it can prove
 * absence too.
 */
const dialog = () => screen.queryByTestId('sobre-dialog');

/**
 * Returns the services so a test can read their records. A test that must prepare them, such as by
 * holding links, makes its own and passes them in.
 */
const openDialog = async (services = createFakeServices()) => {
  await renderApp({ services, initialRoute: '/page_menu' });
  fireEvent.press(screen.getByText('Sobre'));
  await settle();
  expect(dialog()).toBeTruthy();
  return services;
};

beforeEach(() => setScreenSize(360, 640));

describe('layout', () => {
  test('on a 360 × 640 screen: frame, halves, icon, title, licence button and close button', async () => {
    await openDialog();
    // From 360 × 640: 0.06 × 360 = 21.6, 0.2 × 640 = 128, 0.88 × 360 = 316.8 and 0.6 × 640 = 384.
    // `closeTo` absorbs floating-point error.
    expect(flat(dialog()?.props.style)).toMatchObject({
      left: expect.closeTo(21.6, 6),
      top: expect.closeTo(128, 6),
      width: expect.closeTo(316.8, 6),
      height: expect.closeTo(384, 6),
    });
    const inside = within(dialog()!);
    // The icon takes 0.2 and 0.14 of the height: 128 and 89.6.
    expect(flat(inside.getByTestId('icone-app').props.style)).toMatchObject({
      width: expect.closeTo(128, 6),
      height: expect.closeTo(89.6, 6),
    });
    // Dark on the lime, for contrast.
    expect(flat(inside.getByText('Lumbrela').props.style)).toMatchObject({
      color: COLORS.text,
      fontWeight: '800',
      fontSize: expect.closeTo(25.6, 6),
    });
    expect(flat(inside.getByText('Licenças').props.style).fontSize).toBeCloseTo(12.8, 6);
    const close = inside.getByLabelText('Fechar');
    // 0.07 × 640 = 44.8.
    expect(close.findByType(Icon).props).toMatchObject({
      size: expect.closeTo(44.8, 6),
      color: COLORS.dialogClose,
    });
    expect(flat(close.props.style)).toMatchObject({ top: 5, right: 5, backgroundColor: COLORS.brand });
  });

  // The two heights stand on either side of the step at 740: 740 × 0.02 = 14.8 but 739 × 0.03 =
  // 22.17, so the shorter screen gets the larger author line. The links step there too, from 0.021
  // to 0.015 of the height.
  test.each([
    [740, 14.8, 11.1],
    [739, 22.17, 15.519],
  ])('on a screen %s high the author line is %s and the links %s', async (height, author, link) => {
    // Replaces the size from `beforeEach`, and has to come before the dialog is rendered.
    setScreenSize(360, height);
    await openDialog();
    expect(flat(screen.getByText(`Autor: ${AUTHOR_NAME}`).props.style).fontSize).toBeCloseTo(author, 6);
    for (const label of ['Política de privacidade', 'Termos de uso']) {
      expect(flat(screen.getByText(label).props.style)).toMatchObject({
        fontSize: expect.closeTo(link, 6),
        fontFamily: FONT_SEMIBOLD,
        color: COLORS.link,
      });
    }
  });

  test('the three social buttons carry their logos and colours at 0.04 × H', async () => {
    await openDialog();
    const glyph = (label: string) => screen.getByLabelText(label).findByType(Icon).props;
    expect(glyph('Instagram')).toMatchObject({ name: 'logo-instagram', color: COLORS.instagram, size: 25.6 });
    expect(glyph('Facebook')).toMatchObject({ name: 'logo-facebook', color: COLORS.facebook, size: 25.6 });
    expect(glyph('YouTube')).toMatchObject({ name: 'logo-youtube', color: COLORS.youtube, size: 25.6 });
  });
});

describe('closing', () => {
  test.each([
    ['the close button', 'Fechar'],
    ['a tap outside', 'Fechar diálogo'],
  ])('%s closes the dialog and does nothing else', async (_case, label) => {
    const services = await openDialog();
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(dialog()).toBeNull();
    expect(services.links.calls).toEqual([]);
    // The menu's own header shows that the app is back on the page underneath.
    expect(screen.getByRole('header', { name: 'Opções' })).toBeTruthy();
  });
});

describe('social buttons', () => {
  test.each([
    ['Instagram', AUTHOR_INSTAGRAM],
    ['Facebook', AUTHOR_FACEBOOK],
    ['YouTube', AUTHOR_YOUTUBE],
  ])('%s closes the dialog first, then opens %s as an ordinary address', async (label, address) => {
    const services = createFakeServices('ios');
    // Holding the link service stops the work at its first question, so the test can see the
    // dialog already gone while `canOpen` is the only call made. Releasing it lets the opening
    // follow.
    services.links.hold();
    await openDialog(services);
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(dialog()).toBeNull();
    expect(services.links.calls).toEqual([{ op: 'canOpen', address }]);
    services.links.release();
    await settle();
    // Not universal links only: without the social app the page still opens, in the browser.
    expect(services.links.opened).toEqual([{ op: 'open', address, universalLinksOnly: undefined }]);
  });

  test('an address that cannot open leaves the dialog closed and logs "Could not launch " with it', async () => {
    const services = createFakeServices();
    services.links.unopenable.add(AUTHOR_YOUTUBE);
    await openDialog(services);
    fireEvent.press(screen.getByLabelText('YouTube'));
    await settle();
    expect(dialog()).toBeNull();
    expect(services.links.opened).toEqual([]);
    // The failure surfaces as an uncaught error in the log, not as a rejection the test could
    // await.
    expect(services.log.uncaughtErrors).toEqual([new Error(`Could not launch ${AUTHOR_YOUTUBE}`)]);
  });
});

test('the licence button closes the dialog and opens the licences headed by the reported name and version', async () => {
  const services = createFakeServices();
  // Values unlike the app's usual name prove that the page shows what was reported, not a
  // constant.
  services.appInfo.info = { appName: 'Lumbrela Beta', packageName: 'app.beta', version: '9.8.7' };
  await openDialog(services);
  fireEvent.press(screen.getByText('Licenças'));
  expect(await screen.findByText('Lumbrela Beta')).toBeTruthy();
  expect(screen.getByText('9.8.7')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Licenças' })).toBeTruthy();
  expect(dialog()).toBeNull();
});

describe('terms and policy links', () => {
  // The label and the page title are listed apart because the policy's differ: singular on the
  // link, plural in the header.
  test.each([
    ['Termos de uso', 'Termos de uso', TERMS_OF_USE_URL],
    ['Política de privacidade', 'Políticas de privacidade', PRIVACY_POLICY_URL],
  ])('"%s" closes the dialog and opens the site page "%s" on %s', async (label, title, address) => {
    const services = await openDialog();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(dialog()).toBeNull();
    expect(services.webView.loaded).toEqual([address]);
    // The dialog is gone by now, so this label can only belong to the site page's own close
    // button.
    fireEvent.press(screen.getByLabelText('Fechar'));
    await waitFor(() => expect(screen.queryByRole('header', { name: title })).toBeNull());
    expect(screen.getByRole('header', { name: 'Opções' })).toBeTruthy();
  });
});
