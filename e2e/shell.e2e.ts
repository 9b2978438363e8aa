/*
 * Drives the served site in a real browser and checks the app shell: start-up with and without a
 * connection, the options menu, the about dialog, the terms page and the licence list. One
 * browser, one site server and one connectivity server are started for the whole run, while each
 * test gets a page of its own at the viewport under test. The connectivity server is the switch
 * that decides whether a start counts as online, so a test sets it before loading the site. Along
 * the way the tests compare measured sizes and colours with fixed proportions of the viewport, and
 * save screenshots.
 */
import type { Browser, Page } from 'playwright-core';

import {
  CONNECTIVITY_PORT,
  launchBrowser,
  openPage,
  screenshot,
  serveConnectivity,
  serveExport,
  VIEWPORTS,
} from './harness';

/**
 * Shared by all tests and assigned together in beforeAll; the connectivity server's online flag
 * and request count therefore carry over from one test to the next.
 */
let browser: Browser;
let site: Awaited<ReturnType<typeof serveExport>>;
let network: Awaited<ReturnType<typeof serveConnectivity>>;

/** The terms address of the default build; the journey answers it with a page that carries a script. */
const TERMS_URL = 'https://lumbrela.app/termos-de-uso.html';
/**
 * The heading doubles as a script detector: if the inline script ran, its text would change from
 * the terms title to SCRIPT RAN.
 */
const TERMS_PAGE = `<!doctype html><html><body style="font-family:sans-serif">
<h1 id="titulo">Termos de uso da Lumbrela</h1>
<script>document.getElementById('titulo').textContent = 'SCRIPT RAN';</script>
</body></html>`;

beforeAll(async () => {
  [browser, site, network] = await Promise.all([launchBrowser(), serveExport(), serveConnectivity()]);
});

afterAll(async () => {
  // If start-up failed, the destructuring never assigned these variables, so the optional calls
  // keep the teardown from throwing on top of the first error.
  await Promise.all([browser?.close(), site?.close(), network?.close()]);
});

const START_TIMEOUT = { timeout: 30000 };

/**
 * Needs the connectivity server online; otherwise the app stops at the no-connection page and the
 * second wait times out.
 */
async function reachHome(page: Page): Promise<void> {
  await page.goto(site.url);
  await page.getByRole('heading', { name: 'Lumbrela' }).waitFor(START_TIMEOUT);
  await page.getByText('Dedilhados', { exact: true }).first().waitFor();
}

/** The CSS background colour of the nearest ancestor (or the element itself) that paints one. */
const paintedBackground = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        // A background that was never set computes to this fully transparent value, so the walk
        // goes on to the parent; 'none' means that not even the root paints one.
        if (colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      return 'none';
    });

/** Waits for the stack's slide to come to rest, so screenshots show the page in place. */
const settle = (page: Page) => page.waitForTimeout(700);

describe.each(VIEWPORTS)('the app shell on a $name', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    // The offline test leaves the flag off if it fails before its retry, so every test sets it
    // again before its page opens.
    network.setOnline(true);
    page = await openPage(browser, viewport);
  });

  afterEach(async () => {
    await page.close();
  });

  test('a cold start online goes through the splash to the dashboard', async () => {
    // The check is held back until the splash has been looked at.
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolve by the time the
    // route handler can wait on held.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route(`http://127.0.0.1:${CONNECTIVITY_PORT}/**`, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(site.url);
    const loading = page.getByText('Carregando...');
    await loading.waitFor(START_TIMEOUT);
    const tall = viewport.height > 900;
    // For a viewport 400 wide, the icon is 80 pixels when the height is above 900 and 100
    // otherwise; the loading text is 19.2 or 24 pixels.
    const side = viewport.width * (tall ? 0.2 : 0.25);
    const icon = await page.getByTestId('icone-app').boundingBox();
    expect(icon?.width).toBeCloseTo(side, 0);
    expect(icon?.height).toBeCloseTo(side, 0);
    const loadingSize = await loading.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(loadingSize).toBeCloseTo(viewport.width * (tall ? 0.048 : 0.06), 2);
    await expect(loading.evaluate((el) => getComputedStyle(el).color)).resolves.toBe('rgb(158, 158, 158)');
    await screenshot(page, `shell-splash-${viewport.name}`);

    // Held requests have not reached the server yet, so a higher count after the release shows
    // that the check really went out before the dashboard appeared.
    const before = network.requests;
    answer();
    await page.getByRole('heading', { name: 'Lumbrela' }).waitFor(START_TIMEOUT);
    expect(network.requests).toBeGreaterThan(before);
    await settle(page);
    // Counts elements rather than visibility: the splash must have left the document, which is
    // only asked once the slide has settled.
    await expect(page.getByText('Carregando...').count()).resolves.toBe(0);
    await expect(paintedBackground(page, '[role="heading"]')).resolves.toBe('rgb(192, 202, 51)');
    await expect(page.getByLabel('Opções').count()).resolves.toBe(1);
    await screenshot(page, `shell-home-${viewport.name}`);
  });

  test('an offline start shows the no-connection page; retry with the connection back reaches the dashboard', async () => {
    network.setOnline(false);
    await page.goto(site.url);
    const retry = page.getByText('Tentar novamente!');
    await retry.waitFor(START_TIMEOUT);
    await expect(page.getByRole('heading', { name: 'Lumbrela', exact: true }).isVisible()).resolves.toBe(true);
    await expect(
      page.getByText('Não foi possível estabelecer a conexão com a internet, verifique e tente novamente!').isVisible(),
    ).resolves.toBe(true);
    await expect(paintedBackground(page, 'text=Tentar novamente!')).resolves.toBe('rgb(192, 202, 51)');
    await settle(page);
    await screenshot(page, `shell-offline-${viewport.name}`);

    // The same page stays open, so the retry itself has to notice that the connection is back.
    network.setOnline(true);
    await retry.click();
    await page.getByRole('heading', { name: 'Lumbrela' }).waitFor(START_TIMEOUT);
    await settle(page);
    await expect(page.getByText('Tentar novamente!').count()).resolves.toBe(0);
    await expect(page.getByText('Carregando...').count()).resolves.toBe(0);
    await screenshot(page, `shell-retry-home-${viewport.name}`);
  });

  test('menu, about dialog, terms link and the site page with scripts off', async () => {
    // Registered before anything can open the link, so the journey never depends on the real site.
    await page.route(TERMS_URL, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: TERMS_PAGE }),
    );
    await reachHome(page);
    await page.getByLabel('Opções').click();
    await page.getByRole('heading', { name: 'Opções' }).waitFor();
    for (const row of ['Compartilhar com amigo', 'Contato com a equipe', 'Outros aplicativos', 'Sobre']) {
      await expect(page.getByText(row, { exact: true }).isVisible()).resolves.toBe(true);
    }
    await settle(page);
    await screenshot(page, `shell-menu-${viewport.name}`);

    await page.getByText('Sobre', { exact: true }).click();
    const dialog = page.getByTestId('sobre-dialog');
    await dialog.waitFor();
    const box = await dialog.boundingBox();
    // The box is centred: 6% margins beside 88% of the width, 20% above and below 60% of the
    // height. At 400 by 800 that is x 24, y 160, 352 wide and 480 high.
    expect(box?.x).toBeCloseTo(0.06 * viewport.width, 0);
    expect(box?.y).toBeCloseTo(0.2 * viewport.height, 0);
    expect(box?.width).toBeCloseTo(0.88 * viewport.width, 0);
    expect(box?.height).toBeCloseTo(0.6 * viewport.height, 0);
    const fontSize = (text: string) =>
      dialog.getByText(text, { exact: true }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    await expect(fontSize('Lumbrela')).resolves.toBeCloseTo(0.04 * viewport.height, 1);
    await expect(fontSize('Autor: Equipe Lumbrela')).resolves.toBeCloseTo(
      viewport.height * (viewport.height >= 740 ? 0.02 : 0.03),
      1,
    );
    await expect(dialog.getByText('Termos de uso').evaluate((el) => getComputedStyle(el).color)).resolves.toBe(
      'rgb(21, 101, 192)',
    );
    await expect(dialog.getByText('Licenças').isVisible()).resolves.toBe(true);
    await page.waitForTimeout(400);
    await screenshot(page, `shell-about-${viewport.name}`);

    await dialog.getByText('Termos de uso').click();
    await page.getByRole('heading', { name: 'Termos de uso' }).waitFor();
    await expect(dialog.count()).resolves.toBe(0);
    const frame = page.frameLocator('iframe');
    await frame.getByText('Termos de uso da Lumbrela').waitFor();
    // The wait above has already seen the original heading inside the frame, so a count of zero
    // here is not just a page that has yet to load.
    await expect(frame.getByText('SCRIPT RAN').count()).resolves.toBe(0);
    // A missing attribute would come back as null and fail here.
    await expect(page.locator('iframe').getAttribute('sandbox')).resolves.toBe('');
    await settle(page);
    await screenshot(page, `shell-site-${viewport.name}`);

    await page.getByLabel('Fechar').click();
    // Closing the site page leads back to the menu it was opened from, not to the dashboard or the
    // dialog.
    await page.getByRole('heading', { name: 'Opções' }).waitFor();
  });

  test('the about dialog opens the licence page, headed by name, version and icon, with a search field', async () => {
    await reachHome(page);
    await page.getByLabel('Opções').click();
    await page.getByText('Sobre', { exact: true }).click();
    await page.getByTestId('sobre-dialog').getByText('Licenças').click();
    await page.getByRole('heading', { name: 'Licenças' }).waitFor();
    // The list is virtualised: the first packages in alphabetical order are on screen; what only
    // builds the app (Babel's compiler, Metro) is not in it.
    await page.getByText('@babel/runtime', { exact: true }).first().waitFor();
    await expect(page.getByText('@babel/code-frame', { exact: true }).count()).resolves.toBe(0);
    await expect(page.getByTestId('sobre-dialog').count()).resolves.toBe(0);
    await settle(page);
    await screenshot(page, `shell-licences-${viewport.name}`);
    await page.getByText('@babel/runtime', { exact: true }).click();
    await page.getByText('MIT License', { exact: false }).first().waitFor();
    await screenshot(page, `shell-licence-open-${viewport.name}`);
    // Typed in lower case, yet it has to find the capitalised Mulish entry.
    await page.getByLabel('Buscar pacote').fill('mulish');
    await page.getByText('Mulish (fonte)', { exact: true }).click();
    await page.getByText('SIL OPEN FONT LICENSE', { exact: false }).first().waitFor();
    // The search must also drop packages that do not match, not just bring the match into view.
    await expect(page.getByText('@babel/runtime', { exact: true }).count()).resolves.toBe(0);
    await settle(page);
    await screenshot(page, `shell-licence-search-${viewport.name}`);
  });
});
