/*
 * Opens the web app at its addresses in a real browser, once per viewport, and checks that the
 * address and the screen agree. The tests share one set of servers, but each gets its own page and
 * its own list of errors, which must still be empty at the end. A test waits for an element of the
 * target screen before it reads the path, since navigation inside the app finishes some time after
 * the click.
 */
import type { Page } from 'playwright-core';

import { openPage, screenshot, startJourneyServers, VIEWPORTS } from './harness';

const servers = startJourneyServers();

/** Long enough for the stack's slide and the chord page's elastic rise to settle. */
const SETTLE_MS = 1500;

/**
 * The path stays percent-encoded, so expected values must be written that way too.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Errors the page throws or logs, gathered from its opening on. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    // A resource that fails to load is logged as a console error as well; those messages are left
    // out, so only other errors fail a test.
    if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) errors.push(m.text());
  });
  return errors;
}

const homeShown = (page: Page) => page.getByTestId('dedilhado-1').waitFor({ timeout: 30000 });

describe.each(VIEWPORTS)('web addresses on a $name', (viewport) => {
  let page: Page;
  let errors: string[];

  // The listeners go on before any test navigates, so errors thrown while the app starts are
  // caught too.
  beforeEach(async () => {
    page = await openPage(servers.browser, viewport);
    errors = pageErrors(page);
  });

  afterEach(async () => {
    await page.close();
  });

  test('/dedilhados/9 opens pattern 9 after the start-up check, with home beneath for both back buttons', async () => {
    // The request counter belongs to the shared servers and carries over between tests, so only
    // its growth is compared.
    const checksBefore = servers.network.requests;
    await page.goto(`${servers.site.url}dedilhados/9`);
    await page.getByRole('heading', { name: 'Bossa nova/samba' }).waitFor({ timeout: 30000 });
    // count() reads the page at once without waiting, so the heading has to be awaited first.
    await expect(page.locator('[data-testid^="mao-"]').count()).resolves.toBe(10);
    expect(servers.network.requests).toBe(checksBefore + 1);
    expect(pathOf(page)).toBe('/dedilhados/9');
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, `address-pattern-9-${viewport.name}`);

    await page.goBack();
    // Home lies beneath the pattern page and may count as visible while still covered; the grid's
    // removal is what shows that the page has closed.
    await page.getByTestId('grade-maos').waitFor({ state: 'detached' });
    await homeShown(page);
    expect(pathOf(page)).toBe('/');
    await screenshot(page, `address-pattern-9-back-${viewport.name}`);

    await page.goForward();
    await page.getByRole('heading', { name: 'Bossa nova/samba' }).waitFor();
    expect(pathOf(page)).toBe('/dedilhados/9');
    await page.waitForTimeout(SETTLE_MS);

    await page.getByLabel('Voltar').last().click();
    await page.getByTestId('grade-maos').waitFor({ state: 'detached' });
    await homeShown(page);
    expect(pathOf(page)).toBe('/');
    expect(errors).toEqual([]);
  });

  test('a chord page reached in the app has its address and stays there on reload', async () => {
    await page.goto(servers.site.url);
    await homeShown(page);
    await page.getByText('Acordes', { exact: true }).first().click();
    await page.getByTestId('nota-C').click();
    await page.getByText('Campo harmônico de Dó maior', { exact: true }).waitFor();
    expect(pathOf(page)).toBe('/campo/C/maior');
    await page.getByTestId('campo-B°').click();
    await page.getByRole('heading', { name: 'B°' }).waitFor();
    // The degree sign is two bytes in UTF-8, C2 B0, hence %C2%B0 in the path.
    expect(pathOf(page)).toBe('/acorde/B%C2%B0');

    await page.reload();
    await page.getByRole('heading', { name: 'B°' }).waitFor({ timeout: 30000 });
    await page.getByTestId('diagrama-acorde').waitFor();
    expect(pathOf(page)).toBe('/acorde/B%C2%B0');
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, `address-chord-reloaded-${viewport.name}`);

    // The chord was reached through the field page, but after the reload the back button is
    // expected to lead straight home.
    await page.getByLabel('Voltar').last().click();
    await page.getByTestId('diagrama-acorde').waitFor({ state: 'detached' });
    await homeShown(page);
    expect(pathOf(page)).toBe('/');
    expect(errors).toEqual([]);
  });

  test('the minor field has its own address', async () => {
    await page.goto(`${servers.site.url}campo/C/menor`);
    await page.getByTestId('campo-Cm').waitFor({ timeout: 30000 });
    const names = await page
      .locator('[data-testid^="campo-"]')
      .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));
    expect(names).toEqual(['Cm', 'D°', 'D#/Eb', 'Fm', 'Gm', 'G#/Ab', 'A#/Bb']);
    // The exact match keeps out names that merely contain the letter, such as Cm. Dm is missing
    // from the minor list above, so its cell proves that the major field has replaced it.
    await page.getByRole('button', { name: 'C', exact: true }).first().click();
    await page.getByTestId('campo-Dm').waitFor();
    expect(pathOf(page)).toBe('/campo/C/maior');
    await page.waitForTimeout(SETTLE_MS);
    await screenshot(page, `address-field-${viewport.name}`);
    expect(errors).toEqual([]);
  });

  // Besides unknown numbers and paths, this covers broken encodings: %E0%A4 is a cut-off UTF-8
  // sequence that decodeURIComponent rejects, and B%25C2%25B0 is encoded twice, so one decoding
  // gives B%C2%B0 rather than B°.
  test.each(['dedilhados/99', 'dedilhados/32', 'dedilhados/0', 'acorde/%E0%A4', 'acorde/B%25C2%25B0', 'nada/aqui'])(
    '/%s lands on home with "Página não encontrada" and no page error',
    async (address) => {
      await page.goto(`${servers.site.url}${address}`);
      await homeShown(page);
      await page.getByText('Página não encontrada').waitFor();
      await page.waitForTimeout(SETTLE_MS);
      expect(pathOf(page)).toBe('/');
      // With no back button present, home stands alone and not under another page.
      await expect(page.getByLabel('Voltar').count()).resolves.toBe(0);
      expect(errors).toEqual([]);
    },
  );

  // Lower case and flat names are accepted: Db opens the field of C sharp. The sharp is written
  // %23 because a bare # would start the URL's fragment.
  test.each([
    ['acorde/Bb', 'A#/Bb'],
    ['acorde/a%23', 'A#/Bb'],
    ['acorde/c', 'C'],
    ['campo/Db/maior', 'Campo harmônico de Dó sustenido maior'],
    ['campo/c%23/menor', 'Campo harmônico de Dó sustenido menor'],
  ])('/%s is forgiven: it opens %s', async (address, heading) => {
    await page.goto(`${servers.site.url}${address}`);
    await page.getByRole('heading', { name: heading, exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(SETTLE_MS);
    await expect(page.getByText('Página não encontrada').count()).resolves.toBe(0);
    // Each run of other characters becomes one hyphen, so campo/c%23/menor gives campo-c-23-menor.
    await screenshot(page, `address-forgiven-${address.replace(/\W+/g, '-')}-${viewport.name}`);
    expect(errors).toEqual([]);
  });
});
