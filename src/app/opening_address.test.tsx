/*
 * Drives the whole app through fake services, from an address or a route to the pages on screen.
 * Most address tests hold the connectivity check, render, then answer it, so what shows before and
 * after start-up can be told apart. The cases cover known addresses, other spellings, addresses
 * that lead nowhere and a lost connection. The last group skips addresses and hands a page its
 * parameters directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { createFakeServices } from '../platform/fakes/fake_services';
import { renderApp } from '../testing/render_app';
import { setScreenSize } from '../testing/screen_size';

// Start-up, the home screen and a pushed page all render here, which takes seconds on a busy machine.
jest.setTimeout(15000);

/**
 * Promise callbacks already queued run before the zero timer fires, and act applies the state
 * updates they cause before the test reads the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/** Lets a page's after-paint work (its video player) run before the test goes on. */
const painted = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

/** Opens the app at an address with the connectivity check held, so start-up can be watched. */
const openAt = async (address: string) => {
  const services = createFakeServices();
  // The hold must come before the render, because start-up asks for the connection while rendering
  // and could otherwise get past the loading page unseen.
  services.connectivity.hold();
  await renderApp({ services, address });
  return services;
};

beforeEach(() => setScreenSize(360, 640));

describe('opening the app at an address', () => {
  test('a pattern waits for start-up, then opens above the home screen, and back leads home', async () => {
    const services = await openAt('/dedilhados/9');
    await settle();
    expect(screen.getByText('Carregando...')).toBeTruthy();
    // The page asked for must not show through while the check is still unanswered.
    expect(screen.queryByText('Bossa nova/samba')).toBeNull();

    services.connectivity.answer('');
    expect(await screen.findByRole('header', { name: 'Bossa nova/samba' })).toBeTruthy();
    await painted();
    // The anchored pattern counts only ids that are "mao-" followed by digits, so longer ids
    // sharing that prefix are left out.
    expect(screen.getAllByTestId(/^mao-\d+$/)).toHaveLength(10);

    // More than one back button can be mounted at once; the last one found is the one pressed.
    fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    // The page is gone once its closing slide has finished.
    await waitFor(
      () => expect(screen.queryAllByTestId('conteudo-dedilhado', { includeHiddenElements: true })).toHaveLength(0),
      { timeout: 5000 },
    );
    expect(screen.getByText('Lumbrela')).toBeTruthy();
    expect(screen.getByLabelText('Opções')).toBeTruthy();
  });

  test('when start-up opens home at once, the page opens above it, with nothing said of a navigator not ready', async () => {
    // In a browser, where the stack follows the address bar.
    jest.replaceProperty(Platform, 'OS', 'web');
    // The spy is set before the render so that messages logged during start-up are recorded too.
    const errors = jest.spyOn(console, 'error');
    await renderApp({ initialRoute: '/home', address: '/dedilhados/9' });
    expect(await screen.findByRole('header', { name: 'Bossa nova/samba' })).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Voltar').at(-1)!);
    await waitFor(
      () => expect(screen.queryAllByTestId('conteudo-dedilhado', { includeHiddenElements: true })).toHaveLength(0),
      { timeout: 5000 },
    );
    expect(screen.getByText('Lumbrela')).toBeTruthy();
    // Only the first argument of each call is compared, as text; other console errors do not fail
    // this test.
    expect(errors.mock.calls.map(([message]) => String(message))).not.toContainEqual(
      expect.stringContaining("hasn't been initialized"),
    );
    errors.mockRestore();
    // Puts Platform.OS back, so the tests that follow do not run as if in a browser.
    jest.restoreAllMocks();
  });

  test('without a connection the no-connection page comes first, and the page opens once it is back', async () => {
    // The address is percent-encoded UTF-8: %C2%B0 decodes to the degree sign, which gives the
    // chord name "B°".
    const services = await openAt('/acorde/B%C2%B0');
    services.connectivity.answer('Network request failed');
    await settle();
    expect(screen.getByText('Tentar novamente!')).toBeTruthy();

    fireEvent.press(screen.getByText('Tentar novamente!'));
    // The retry starts a second check, and this turn lets it begin before the next answer is
    // given.
    await settle();
    services.connectivity.answer('');
    expect(await screen.findByRole('header', { name: 'B°' })).toBeTruthy();
    await painted();
    // The whole list is compared, so a second controller, for instance from a page opened twice,
    // would fail here.
    expect(services.video.controllers.map((c) => c.videoId)).toEqual(['LbAcorde-30']);
  });

  // Two numbers name no pattern, and H is no key. %E0%A4 is a UTF-8 sequence cut short, which
  // decodeURIComponent refuses with an exception. B%25C2%25B0 decodes once to "B%C2%B0", which is
  // no chord name, so decoding a second time would wrongly open "B°".
  test.each(['/dedilhados/99', '/dedilhados/32', '/acorde/%E0%A4', '/acorde/B%25C2%25B0', '/campo/H/maior'])(
    '%s lands on the home screen alone, saying "Página não encontrada", nothing thrown',
    async (address) => {
      const services = await openAt(address);
      services.connectivity.answer('');
      await settle();
      expect(screen.getByText('Lumbrela')).toBeTruthy();
      // No back button means that no page was pushed above home.
      expect(screen.queryByLabelText('Voltar')).toBeNull();
      expect(await screen.findByText('Página não encontrada')).toBeTruthy();
      expect(services.log.uncaughtErrors).toEqual([]);
    },
  );

  test('the home address opens home without a word', async () => {
    const services = await openAt('/');
    services.connectivity.answer('');
    await settle();
    expect(screen.getByText('Lumbrela')).toBeTruthy();
    expect(screen.queryByText('Página não encontrada')).toBeNull();
  });

  // Neither chord address is an exact dictionary name, so both are matched by root and quality:
  // "Bb" reaches the record "A#/Bb". The key "Db" resolves to "C#/Db", and its title uses the
  // sharp name.
  test.each([
    ['/acorde/Bb', 'A#/Bb'],
    ['/acorde/c', 'C'],
    ['/campo/Db/maior', 'Campo harmônico de Dó sustenido maior'],
  ])('%s opens %s', async (address, title) => {
    const services = await openAt(address);
    services.connectivity.answer('');
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByText('Página não encontrada')).toBeNull();
  });
});

describe('a page handed a key that names nothing', () => {
  // These routes are opened directly, so no address lookup turns the bad key away first; the page
  // itself has to cope with it.
  test.each([
    ['/page_details_dedilhado', { numero: 99 }],
    ['/page-details_acorde', { nome: 'H' }],
  ] as const)('%s with %o goes back to the home screen alone', async (initialRoute, initialParams) => {
    const { services } = await renderApp({ initialRoute, initialParams });
    await settle();
    expect(screen.getByText('Lumbrela')).toBeTruthy();
    expect(screen.queryByLabelText('Voltar')).toBeNull();
    // The page must give up before it creates a video player, since no lesson belongs to such a
    // key.
    expect(services.video.controllers).toEqual([]);
    expect(services.log.uncaughtErrors).toEqual([]);
  });
});
