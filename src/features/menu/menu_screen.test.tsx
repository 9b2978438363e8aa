/*
 * Checks the menu page the way a learner meets it: the app is rendered at the menu's route over
 * fake services, rows are pressed by their label, and the outcome is read from the fakes and from
 * the screen. Fakes that must fail or wait are set up before the press that uses them. The tests
 * cover the rows and their glyphs, the about dialog, the privacy row that depends on consent, and
 * the short notices shown when something cannot open.
 */
import { Icon } from '../../ui/icon';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createFakeServices, type FakeServices } from '../../platform/fakes/fake_services';
import type { PlatformOS } from '../../platform/types';
import {
  APP_STORE_ID,
  DEVELOPER_PAGE_ANDROID,
  DEVELOPER_PAGE_IOS,
  STORE_APP_PREFIX_IOS,
  STORE_DETAILS_PREFIX_ANDROID,
  TEAM_EMAIL,
} from '../../settings/settings';
import { NOTICE_MS } from '../../ui/notice';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';

/**
 * Lets the promises started by a press run out inside act, so that a notice or dialog they bring
 * is on the screen before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The platform matters only when the services are left to the default; a caller with its own
 * services must create them for the platform it wants.
 */
const openMenu = async (os: PlatformOS = 'android', services: FakeServices = createFakeServices(os)) => {
  await renderApp({ services, initialRoute: '/page_menu' });
  return services;
};

/**
 * The press lands on the label's text and travels up to the row that handles it.
 */
const tap = async (label: string) => {
  fireEvent.press(screen.getByText(label));
  await settle();
};

/**
 * Reads the name given to the icon component instead of the drawn shape. It throws if no button
 * has that label, so it also checks that the row exists.
 */
const glyphOf = (label: string) => screen.getByRole('button', { name: label }).findByType(Icon).props.name;

// A fixed screen size keeps the layout the same for each test.
beforeEach(() => setScreenSize(360, 640));

test.each<[PlatformOS, string]>([
  ['ios', 'share-outline'],
  ['android', 'share-social'],
])('on %s the menu lists its four rows under "Opções", the share glyph being %s', async (os, shareGlyph) => {
  await openMenu(os);
  expect(screen.getByRole('header', { name: 'Opções' })).toBeTruthy();
  // The share glyph is the one that differs between the two platforms; the three below are
  // expected alike on both.
  expect(glyphOf('Compartilhar com amigo')).toBe(shareGlyph);
  expect(glyphOf('Contato com a equipe')).toBe('mail-outline');
  expect(glyphOf('Outros aplicativos')).toBe('apps');
  expect(glyphOf('Sobre')).toBe('information-circle-outline');
});

test.each<[PlatformOS, string]>([
  ['ios', `${STORE_APP_PREFIX_IOS}id${APP_STORE_ID}`],
  ['android', `Lumbrela: ${STORE_DETAILS_PREFIX_ANDROID}app.lumbrela`],
  ['web', `Lumbrela: ${STORE_DETAILS_PREFIX_ANDROID}app.lumbrela`],
])('on %s sharing sends %s, the store ids of the settings whatever the platform reports', async (os, text) => {
  const services = await openMenu(os);
  // The reported package name is unlike the one expected in the text, so a link built from it
  // would fail here.
  services.appInfo.info = { ...services.appInfo.info, packageName: 'lumbrela' };
  await tap('Compartilhar com amigo');
  expect(services.share.shared).toEqual([text]);
});

test('team contact opens a mail to the team with an empty subject', async () => {
  const services = await openMenu();
  await tap('Contato com a equipe');
  expect(services.links.opened.map((call) => call.address)).toEqual([`mailto:${TEAM_EMAIL}?subject=`]);
});

test('without a mail app nothing visible happens and "Could not launch " with the address is logged', async () => {
  const services = createFakeServices();
  // Plays the part of a device without a mail app.
  services.links.canOpenAnswer = false;
  await openMenu('android', services);
  await tap('Contato com a equipe');
  expect(services.links.opened).toEqual([]);
  expect(services.log.uncaughtErrors).toEqual([new Error(`Could not launch mailto:${TEAM_EMAIL}?subject=`)]);
  // The failure leaves the learner on the menu.
  expect(screen.getByRole('header', { name: 'Opções' })).toBeTruthy();
});

test.each<[PlatformOS, string]>([
  ['ios', DEVELOPER_PAGE_IOS],
  ['android', DEVELOPER_PAGE_ANDROID],
  ['web', DEVELOPER_PAGE_ANDROID],
])('on %s the other-apps row opens %s', async (os, address) => {
  const services = await openMenu(os);
  await tap('Outros aplicativos');
  expect(services.links.opened.map((call) => call.address)).toEqual([address]);
});

test('every tap starts its action anew', async () => {
  const services = await openMenu();
  await tap('Compartilhar com amigo');
  await tap('Compartilhar com amigo');
  // The first share has settled before the second tap, and the row's press guard has to let that
  // tap through.
  expect(services.share.shared).toHaveLength(2);
});

test('the about dialog opens only once the app information has arrived', async () => {
  const services = createFakeServices();
  // Holds the answer back until release is called, so the moment between tap and dialog can be
  // looked at.
  services.appInfo.hold();
  await openMenu('android', services);
  await tap('Sobre');
  // One call shows that the tap did ask, so the dialog missing on the next line is due to the wait
  // and not to a lost tap.
  expect(services.appInfo.calls).toBe(1);
  expect(screen.queryByTestId('sobre-dialog')).toBeNull();
  services.appInfo.release();
  await settle();
  expect(screen.getByTestId('sobre-dialog')).toBeTruthy();
});

test('when the app information fails no dialog is shown and the error is logged', async () => {
  const services = createFakeServices();
  services.appInfo.failWith = new Error('sem informação');
  await openMenu('android', services);
  // The failed request must be dealt with inside the app: the test sees it as one logged error and
  // no dialog.
  await tap('Sobre');
  expect(screen.queryByTestId('sobre-dialog')).toBeNull();
  expect(services.log.uncaughtErrors).toEqual([services.appInfo.failWith]);
});

test('the bar button closes the menu and returns to the dashboard', async () => {
  // Starts on the dashboard so that there is a page under the menu to go back to.
  await renderApp({ initialRoute: '/home' });
  // The dashboard's button and the menu's heading share the word 'Opções'; the role in the next
  // query tells them apart.
  fireEvent.press(screen.getByLabelText('Opções'));
  expect(await screen.findByRole('header', { name: 'Opções' })).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Voltar'));
  // The menu may still be mounted right after the press, so the check is repeated until its
  // heading is gone.
  await waitFor(() => expect(screen.queryByRole('header', { name: 'Opções' })).toBeNull());
  expect(screen.getByRole('header', { name: 'Lumbrela' })).toBeTruthy();
});

describe('privacy options row', () => {
  // Three cases in one argument: null stands for no consent answer yet, true and false for an
  // answer that does or does not require the options.
  const withConsent = (privacyOptionsRequired: boolean | null) => {
    const services = createFakeServices();
    services.consent.answer =
      privacyOptionsRequired === null ? null : { canRequestAds: true, personalised: false, privacyOptionsRequired };
    return services;
  };

  test.each([
    ['not required', false],
    ['not answered yet', null],
  ])('is absent when privacy options are %s', async (_case, required) => {
    await openMenu('android', withConsent(required));
    expect(screen.queryByText('Privacidade e anúncios')).toBeNull();
  });

  test('when required, the row "Privacidade e anúncios" reopens the consent form and applies its answer', async () => {
    const services = await openMenu('ios', withConsent(true));
    // The answer for the reopened form switches canRequestAds from true to false, so an ads policy
    // of 'none' afterwards shows that the new answer was applied and not the one from the start.
    services.consent.afterOptions = { canRequestAds: false, personalised: false, privacyOptionsRequired: true };
    expect(glyphOf('Privacidade e anúncios')).toBe('shield-checkmark-outline');
    await tap('Privacidade e anúncios');
    expect(services.consent.optionsShown).toBe(1);
    expect(services.ads.policy).toBe('none');
  });
});

describe('what cannot open is told to the learner in a short notice', () => {
  // Each case names a row, the notice it should bring and how to make its action fail. The notices
  // are written out here instead of imported, so a change of wording shows up as a failure.
  test.each<[string, string, (services: FakeServices) => void]>([
    ['Compartilhar com amigo', 'Não foi possível compartilhar.', (s) => (s.share.failWith = new Error('no sheet'))],
    ['Contato com a equipe', 'Não foi possível abrir o aplicativo de e-mail.', (s) => (s.links.canOpenAnswer = false)],
    ['Outros aplicativos', 'Não foi possível abrir o link.', (s) => (s.links.canOpenAnswer = false)],
  ])('"%s" that fails shows "%s"', async (row, notice, breakIt) => {
    const services = createFakeServices();
    breakIt(services);
    await openMenu('android', services);
    await tap(row);
    // The notice appears over the menu, which stays open beneath it.
    expect(screen.getByTestId('aviso')).toHaveTextContent(notice);
    expect(screen.getByRole('header', { name: 'Opções' })).toBeTruthy();
  });

  test('a notice goes after a while', async () => {
    const services = createFakeServices();
    services.links.canOpenAnswer = false;
    await openMenu('android', services);
    await tap('Outros aplicativos');
    // Waits in real time; the extra 50 ms give the notice's own timer room to fire and the screen
    // to update.
    await act(async () => new Promise((resolve) => setTimeout(resolve, NOTICE_MS + 50)));
    expect(screen.queryByTestId('aviso')).toBeNull();
  });

  test('in a browser without a share sheet, the link is copied and "Link copiado" shown', async () => {
    const services = createFakeServices('web');
    // Sharing then falls back to copying, which is a success the learner still has to be told
    // about.
    services.share.noShareSheet = true;
    await openMenu('web', services);
    await tap('Compartilhar com amigo');
    expect(screen.getByTestId('aviso')).toHaveTextContent('Link copiado');
  });
});
