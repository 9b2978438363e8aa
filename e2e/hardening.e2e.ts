/*
 * Runs the exported web app in headless Chromium and checks what a learner meets when the
 * connection, a code chunk or a video script fails, when taps come in quick bursts, and when the
 * window is wide. The tests share one browser, one site server and one connectivity server, while
 * a fresh page per test keeps routes and page state apart. Failures are staged with Playwright
 * routes set before the request they must catch; a page's own route goes before the context's
 * route that aborts calls to outside hosts. Text, roles and test ids are then read from the page,
 * with fixed pauses where an animation or a late second event must have had its time.
 */
import type { Page, Route } from 'playwright-core';

import { fakeIframeApi, IFRAME_API } from './fake_video_api';
import { CONNECTIVITY_PORT, openPage, screenshot, startJourneyServers, takePageProblems, VIEWPORTS } from './harness';

/**
 * Called while the file loads so that its start and stop hooks cover the tests below. The fields
 * are filled only by `beforeAll`, so read them inside hooks and tests; in a `describe` body they
 * are still undefined. The online switch and the request count belong to the whole file, not to
 * one test.
 */
const servers = startJourneyServers();

/**
 * Start-up includes the connectivity check, so the first wait after a navigation gets up to 30 s.
 * The wait ends as soon as the element shows.
 */
const START_TIMEOUT = { timeout: 30000 };
const VIDEO_FAILED = 'Não foi possível carregar o vídeo.';
/** The stack's slide; the chord page's elastic slide-up takes longer. */
const SLIDE_MS = 700;

/**
 * A fixed pause, because an element counts as visible while its page is still sliding. Boxes, taps
 * and screenshots taken then would catch a page in motion.
 */
const settle = (page: Page, ms = SLIDE_MS) => page.waitForTimeout(ms);

/**
 * A full navigation restarts the app, so routes and init scripts must be set before this call. It
 * also needs the network switched online: offline, the app stops at the no-connection page and the
 * first tile never shows.
 */
async function reachHome(page: Page): Promise<void> {
  await page.goto(servers.site.url);
  await page.getByTestId('dedilhado-1').waitFor(START_TIMEOUT);
}

/**
 * The button and the page share one name, so the wait asks for the heading role: only that shows
 * that the page itself has opened.
 */
async function openMenu(page: Page): Promise<void> {
  await reachHome(page);
  await page.getByLabel('Opções').click();
  await page.getByRole('heading', { name: 'Opções' }).waitFor();
}

/**
 * The tile is found by number because titles repeat: tiles 1 and 14 both open a page headed
 * "Padrão". On return the slide is over, so callers may measure or tap at once.
 */
async function openTile(page: Page, n: number, title: string): Promise<void> {
  const tile = page.getByTestId(`dedilhado-${n}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByRole('heading', { name: title }).waitFor();
  await settle(page);
}

/** A learner's double or triple tap: separate taps on one spot, a little over a tenth of a second apart. */
async function tapBurst(page: Page, x: number, y: number, taps: number): Promise<void> {
  // Raw mouse clicks, since a locator's click waits for its element to be steady and uncovered and
  // would spoil the burst. Three taps mean pauses before the second and third only, about 240 ms
  // in all, and each lands on whatever lies at that point by then.
  for (let i = 0; i < taps; i += 1) {
    if (i > 0) await page.waitForTimeout(120);
    await page.mouse.click(x, y);
  }
}

/** As a build whose bundled setting holds another value: the app's script served with one text replaced. */
const serveAppWith = (page: Page, from: string, to: string) =>
  page.route(/\/_expo\/static\/js\/web\/index-[^/]*\.js$/, async (route) => {
    // The real script is fetched from the site server and its status and headers are kept; only
    // the body changes. Set this before the first navigation, as the app's script is loaded then.
    const response = await route.fetch();
    // Splitting and joining replaces each occurrence as plain text, so dots and question marks in
    // an address need no escaping. If `from` does not occur, the script goes out unchanged and the
    // test runs against the ordinary setting.
    const body = (await response.text()).split(from).join(to);
    await route.fulfill({ response, body });
  });

/**
 * Sent with status 200, so the request itself succeeds and the failure lies wholly in the content:
 * no player API comes of it.
 */
const CAPTIVE_PORTAL = '<!doctype html><html><body><h1>Entre na rede Wi-Fi</h1></body></html>';

/**
 * The loader and the route below must use the same address. Otherwise the second request would be
 * aborted by the context's route, and the case would test a lost connection instead of an HTML
 * answer.
 */
const WIDGET_API = 'https://www.youtube.com/s/player/lumbrela/www-widgetapi.js';
/** As the service's own script does: it marks the API as loading and fetches the rest of it. */
const LOADER = `
  window.YT = { loading: 1, loaded: 0 };
  var script = document.createElement('script');
  script.src = '${WIDGET_API}';
  document.head.appendChild(script);
`;

/**
 * Takes the body first and returns the route handler, whereas `html` is a handler already. With an
 * empty body the script still loads without error, but leaves `window.YT` undefined.
 */
const javascript = (body: string) => (route: Route) => route.fulfill({ contentType: 'text/javascript', body });
const html = (route: Route) => route.fulfill({ contentType: 'text/html', body: CAPTIVE_PORTAL });

/** How the video service's scripts answer: with an empty body, a captive portal's page, or never. */
const SCRIPT_ANSWERS: readonly { name: string; routes: (page: Page) => Promise<unknown> }[] = [
  { name: 'empty', routes: (page) => page.route(IFRAME_API, javascript('')) },
  { name: 'as HTML', routes: (page) => page.route(IFRAME_API, html) },
  {
    name: 'as HTML for the rest of the API',
    // After the first script `window.YT` exists without a `Player`, so its mere presence must not
    // count as a loaded API. Both routes are in place before the test navigates.
    routes: (page) => Promise.all([page.route(IFRAME_API, javascript(LOADER)), page.route(WIDGET_API, html)]),
  },
  // Held until the page closes: the load's own time limit must end it.
  { name: 'never', routes: (page) => page.route(IFRAME_API, () => undefined) },
];

// The whole block runs once per size. The size's name goes into the screenshot names too, or the
// tablet's pictures would overwrite the phone's.
describe.each(VIEWPORTS)('no dead ends on a $name', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    // Switched on again each time, because a test that fails while offline would leave the shared
    // server offline for the next one.
    servers.network.setOnline(true);
    page = await openPage(servers.browser, viewport);
  });

  afterEach(async () => {
    await page.close();
  });

  test('retry on the no-connection page is busy until the answer; back on the splash it checks again', async () => {
    // Offline, the server drops the connection, so the check fails quickly instead of running to
    // its time limit.
    servers.network.setOnline(false);
    await page.goto(servers.site.url);
    const retry = page.getByRole('button', { name: 'Tentar novamente!' });
    await retry.waitFor(START_TIMEOUT);

    let answer: () => void = () => undefined;
    // The promise's executor runs at once, so `answer` is already the real resolver when the route
    // below first awaits `held`.
    const held = new Promise<void>((resolve) => (answer = resolve));
    const check = `http://127.0.0.1:${CONNECTIVITY_PORT}/**`;
    // Holding the request keeps the busy state up for as long as the assertions and the screenshot
    // need. The server counts the request only once it is let through.
    await page.route(check, async (route) => {
      await held;
      await route.continue();
    });
    // The count runs on across tests, so only differences mean anything. Were it 5 here, the retry
    // must make it 6 and the return to the splash 7; a higher number would mean a check ran twice.
    // Dropped requests count as well.
    const before = servers.network.requests;
    await retry.click();
    await page.getByTestId('verificando').waitFor();
    await expect(retry.isDisabled()).resolves.toBe(true);
    await screenshot(page, `harden-retry-busy-${viewport.name}`);
    // The server is still offline, so the released check fails again: the page stays, and its
    // button must become usable once more.
    answer();
    await page.getByTestId('verificando').waitFor({ state: 'detached' });
    await expect(retry.isDisabled()).resolves.toBe(false);
    expect(servers.network.requests).toBe(before + 1);
    await page.unroute(check);

    // With the connection back, going back to the splash checks again and opens the dashboard.
    servers.network.setOnline(true);
    await page.getByLabel('Voltar').click();
    await page.getByTestId('dedilhado-1').waitFor(START_TIMEOUT);
    expect(servers.network.requests).toBe(before + 2);
  });

  test('a page whose code fails to load keeps its bar, says so, and loads on retry', async () => {
    let failing = true;
    // The handler reads `failing` at each request, so clearing the flag later lets the retry
    // through without a new route.
    await page.route(/\/later_pages-[^/]*\.js$/, (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    await reachHome(page);
    await page.getByLabel('Opções').click();
    await page.getByText(/^Não foi possível carregar esta página/).waitFor();
    // Pages beneath can stay in the document, so `last()` picks the match on the topmost page. The
    // same holds for the other uses of it below.
    await expect(page.getByLabel('Voltar').last().isVisible()).resolves.toBe(true);
    await settle(page);
    await screenshot(page, `harden-page-code-failed-${viewport.name}`);

    failing = false;
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByRole('heading', { name: 'Opções' }).waitFor();
    await expect(page.getByText('Compartilhar com amigo').isVisible()).resolves.toBe(true);
  });

  test.each(SCRIPT_ANSWERS)(
    'a video script answered $name folds the frame to its notice; the next lesson tries again',
    async ({ name, routes }) => {
      // These routes must precede the navigation, and they win over the context's abort; without
      // them each case would be the same lost connection.
      await routes(page);
      await reachHome(page);
      await openTile(page, 1, 'Padrão');
      // The load's time limit is the connectivity check's: 8 s by default.
      await page.getByText(VIDEO_FAILED).waitFor({ timeout: 15000 });
      // At the phone's full width of 360 px a 16:9 frame would be about 202 px high, so a height
      // under 100 shows that the space has folded.
      expect((await page.getByTestId('video-falhou').last().boundingBox())!.height).toBeLessThan(100);
      await expect(page.getByTestId('video-frame').count()).resolves.toBe(0);
      await screenshot(page, `harden-video-script-${name.replace(/\W+/g, '-')}-${viewport.name}`);

      // There is no reload between the lessons, so a remembered failure would show here as a
      // script that is never asked for again. Where the loader left a half-made `window.YT`, the
      // fake script overwrites it.
      await page.unroute(IFRAME_API);
      await page.route(IFRAME_API, (route) => route.fulfill({ contentType: 'text/javascript', body: fakeIframeApi() }));
      await page.getByLabel('Voltar').last().click();
      await openTile(page, 5, 'Ritmo de Marcha');
      // The player's controls come alive once it reports ready, a moment after its frame is in.
      const play = page.getByRole('button', { name: 'Reproduzir vídeo', disabled: false }).last();
      await play.waitFor();
      // The fake player answers `playVideo` with state 1 at once. The pause button therefore
      // proves the whole round: press, player, state event and back to the controls.
      await play.click();
      await page.getByRole('button', { name: 'Pausar vídeo' }).waitFor();
    },
  );

  test('"Tentar de novo" brings the player back in its 16:9 frame once the service answers', async () => {
    await reachHome(page);
    await openTile(page, 1, 'Padrão');
    // No video route is set yet, so the context's abort of outside hosts supplies the failure.
    await page.getByTestId('video-falhou').waitFor({ timeout: 15000 });
    await page.route(IFRAME_API, (route) => route.fulfill({ contentType: 'text/javascript', body: fakeIframeApi() }));
    await page.getByRole('button', { name: 'Tentar de novo' }).click();
    const frame = page.getByTestId('video-frame');
    await frame.waitFor();
    const box = (await frame.boundingBox())!;
    // Precision 0 allows a difference below half a pixel: for a width of 360, the height must lie
    // within 0.5 of 202.5.
    expect(box.height).toBeCloseTo((box.width * 9) / 16, 0);
    await page.getByRole('button', { name: 'Reproduzir vídeo', disabled: false }).last().waitFor();
    await expect(page.getByTestId('video-falhou').count()).resolves.toBe(0);
    await screenshot(page, `harden-video-retried-${viewport.name}`);
  });

  test("the player's own error (the video not found) shows the same notice", async () => {
    // The fake reports ready and then the error within one timer callback, so the notice must also
    // replace a player that had already come up.
    await page.route(IFRAME_API, (route) =>
      route.fulfill({ contentType: 'text/javascript', body: fakeIframeApi(100) }),
    );
    await reachHome(page);
    await openTile(page, 1, 'Padrão');
    await page.getByText(VIDEO_FAILED).waitFor();
    await screenshot(page, `harden-video-player-error-${viewport.name}`);
  });

  test('a document address the site page will not load says so instead of spinning', async () => {
    await serveAppWith(page, 'https://lumbrela.app/termos-de-uso.html', 'javascript:alert(1)');
    await openMenu(page);
    await page.getByText('Sobre', { exact: true }).click();
    await page.getByTestId('sobre-dialog').getByText('Termos de uso').click();
    await page.getByRole('heading', { name: 'Termos de uso' }).waitFor();
    await page.getByText('Não foi possível abrir esta página.').waitFor();
    // A message alone would not do: no frame may have been created for the refused address.
    await expect(page.locator('iframe').count()).resolves.toBe(0);
    await settle(page);
    await screenshot(page, `harden-site-refused-${viewport.name}`);
  });

  test('without a share sheet the link is copied and the learner told; a refused link gets a notice', async () => {
    // Only the scheme changes, from https to http. The link copied by the share row is a different
    // address and stays as built.
    await serveAppWith(
      page,
      'https://play.google.com/store/apps/developer?id=Lumbrela',
      'http://play.google.com/store/apps/developer?id=Lumbrela',
    );
    // Reading the clipboard back needs a permission too, and in a headless browser nobody can
    // answer a prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: servers.site.url });
    await openMenu(page);
    // Guards the premise: if this browser had a share sheet, the copying below would not be the
    // path under test.
    await expect(page.evaluate(() => typeof navigator.share)).resolves.toBe('undefined');

    await page.getByText('Compartilhar com amigo').click();
    await page.getByText('Link copiado').waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toMatch(
      /^Lumbrela: https:\/\/play\.google\.com\/store\/apps\/details\?id=\S+$/,
    );
    await screenshot(page, `harden-link-copied-${viewport.name}`);

    // Counted before the tap and compared after the notice, so a tab opened alongside the notice
    // would be caught.
    const pages = page.context().pages().length;
    await page.getByText('Outros aplicativos').click();
    await page.getByText('Não foi possível abrir o link.').waitFor();
    expect(page.context().pages()).toHaveLength(pages);
  });

  test.each([
    ['C', 'Campo harmônico de Dó maior'],
    ['D', 'Campo harmônico de Ré maior'],
    ['G', 'Campo harmônico de Sol maior'],
  ])(
    'a double tap on chord row %s opens one harmonic field and no chord page beneath the second tap',
    async (nome, title) => {
      await reachHome(page);
      await page.getByText('Acordes', { exact: true }).first().click();
      const row = page.getByTestId(`nota-${nome}`);
      await row.waitFor();
      await row.scrollIntoViewIfNeeded();
      // Measured once, before the first tap, so that the second falls on the same spot even when
      // another page has slid over it.
      const box = (await row.boundingBox())!;
      await tapBurst(page, box.x + box.width / 2, box.y + box.height / 2, 2);
      // Longer than the usual pause, so that a chord page opened by mistake has time to appear
      // before its absence is checked.
      await settle(page, 1500);
      await expect(page.getByRole('heading', { name: title }).count()).resolves.toBe(1);
      const headings = await page.getByRole('heading').allTextContents();
      // Headings are read in document order, the topmost page's last. The count above rules out a
      // second field, this line anything lying on top of it.
      expect(headings[headings.length - 1]).toBe(title);
    },
  );

  test('two taps on the mail row open one mail; three taps on back go back one page', async () => {
    await openMenu(page);
    const opened: string[] = [];
    // The listener must be in place before the taps, and the pause after them leaves time for a
    // second tab to turn up.
    page.context().on('page', (tab) => opened.push(tab.url()));
    const mail = (await page.getByText('Contato com a equipe').boundingBox())!;
    await tapBurst(page, mail.x + mail.width / 2, mail.y + mail.height / 2, 2);
    await settle(page, 1000);
    expect(opened).toHaveLength(1);

    await page.getByLabel('Voltar').last().click();
    await page.getByText('Acordes', { exact: true }).first().click();
    await page.getByTestId('nota-C').click();
    await page.getByTestId('campo-C').waitFor();
    await settle(page);
    await page.getByTestId('campo-Dm').click();
    await page.getByRole('heading', { name: 'Dm' }).waitFor();
    await settle(page, 1500);
    const back = (await page.getByLabel('Voltar').last().boundingBox())!;
    // The first tap leaves "Dm" for the field beneath. Were the other two obeyed as well, the
    // field's title would no longer be the last heading.
    await tapBurst(page, back.x + back.width / 2, back.y + back.height / 2, 3);
    await settle(page, 1500);
    const headings = await page.getByRole('heading').allTextContents();
    expect(headings[headings.length - 1]).toBe('Campo harmônico de Dó maior');
    await screenshot(page, `harden-triple-back-${viewport.name}`);
  });

  describe('the sound code blocked, then the network back', () => {
    const SOUND_CHUNK = /\/audio_engine-[^/]*\.js$/;
    const LOAD_FAILED = 'Não foi possível carregar o som.';
    let blocked = true;

    beforeEach(async () => {
      // Reset for each test, since both tests clear the flag halfway to bring the network back.
      blocked = true;
      // Init scripts run before the page's own on each navigation, so the app can only meet the
      // counting version, and the count starts again at 0 with each load.
      await page.addInitScript(() => {
        const start = AudioBufferSourceNode.prototype.start;
        (window as unknown as { __notes: number }).__notes = 0;
        // An ordinary function, not an arrow, because `this` is the source node that the original
        // `start` must be called on. The arguments pass through unchanged, so notes keep their
        // timing.
        AudioBufferSourceNode.prototype.start = function (...args) {
          (window as unknown as { __notes: number }).__notes += 1;
          return start.apply(this, args);
        };
      });
      await page.route(SOUND_CHUNK, (route) => (blocked ? route.abort('internetdisconnected') : route.continue()));
    });

    const notesStarted = () => page.evaluate(() => (window as unknown as { __notes: number }).__notes);

    test('the chord page blames the network, not the device, and its next press loads the sound', async () => {
      await reachHome(page);
      await page.getByText('Acordes', { exact: true }).first().click();
      await page.getByTestId('nota-C').click();
      await page.getByTestId('campo-C').waitFor();
      await settle(page);
      await page.getByTestId('campo-C').click();
      // The field beneath says it too, out of sight: the chord page's message is the last one.
      const failed = page.getByText(LOAD_FAILED).last();
      await failed.waitFor();
      await expect(page.getByText('Sem som neste aparelho.').count()).resolves.toBe(0);
      await settle(page, 1500);
      await screenshot(page, `harden-sound-blocked-chord-${viewport.name}`);

      blocked = false;
      // The first press brings the sound code in. The second comes after the message has gone, so
      // that a press with the code loaded is tried as well.
      await page.getByRole('button', { name: 'Ouvir' }).click();
      await failed.waitFor({ state: 'hidden' });
      await page.waitForTimeout(300);
      await page.getByRole('button', { name: 'Ouvir' }).click();
      await page.waitForTimeout(300);
      await expect(page.getByText(/carregando|Sem som/).count()).resolves.toBe(0);
      // The absence of messages does not prove sound; the count of started sources does. It covers
      // both presses together.
      expect(await notesStarted()).toBeGreaterThanOrEqual(4);
    });

    test('the pattern page says so with a retry, and plays with sound once it has worked', async () => {
      await reachHome(page);
      await openTile(page, 14, 'Padrão');
      await page.getByText(LOAD_FAILED).waitFor();
      await screenshot(page, `harden-sound-blocked-pattern-${viewport.name}`);

      blocked = false;
      await page.getByRole('button', { name: 'Tentar novamente' }).click();
      await page.getByText(LOAD_FAILED).waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      // Finding the stop button a second later shows that the pattern was still playing. How many
      // notes fit in that second depends on the pattern, so only more than none is asked for.
      await page.getByRole('button', { name: 'Tocar' }).click();
      await page.waitForTimeout(1000);
      await page.getByRole('button', { name: 'Parar' }).click();
      await expect(page.getByText(/carregando|Sem som|carregar o som/).count()).resolves.toBe(0);
      expect(await notesStarted()).toBeGreaterThan(0);
    });
  });
});

describe.each([
  { name: 'laptop', width: 1366, height: 768 },
  { name: 'desktop', width: 1920, height: 1080 },
])('a $width × $height browser window', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    servers.network.setOnline(true);
    page = await openPage(servers.browser, viewport);
  });

  afterEach(async () => {
    await page.close();
  });

  test('shows the tablet layout in a centred column on a neutral surround', async () => {
    await reachHome(page);
    const column = (await page.getByTestId('app-column').last().boundingBox())!;
    // The side margins must be equal: x is 299 in a window 1366 wide and 576 in one 1920 wide.
    expect(column).toEqual({ x: (viewport.width - 768) / 2, y: 0, width: 768, height: viewport.height });
    // The point (5, 5) lies well left of the column at both sizes, so the colour read is that of
    // the surround.
    await expect(page.evaluate(() => getComputedStyle(document.elementFromPoint(5, 5)!).backgroundColor)).resolves.toBe(
      'rgb(224, 224, 224)',
    );
    const tile = (await page.getByTestId('dedilhado-1').boundingBox())!;
    expect(tile.width).toBeLessThanOrEqual(768);
    // A tile scaled to the window instead of the column would break these limits.
    expect(tile.height).toBeLessThan(250);
    await screenshot(page, `harden-wide-home-${viewport.name}`);

    await openTile(page, 9, 'Bossa nova/samba');
    await screenshot(page, `harden-wide-pattern-${viewport.name}`);
    const back = (await page.getByLabel('Voltar').last().boundingBox())!;
    // The lesson page lies in its own wider column; its back control stays inside it, clear of the title.
    const lesson = (await page.getByTestId('app-column').last().boundingBox())!;
    const title = (await page.getByRole('heading', { name: 'Bossa nova/samba' }).last().boundingBox())!;
    expect(back.x).toBeGreaterThanOrEqual(lesson.x);
    expect(back.x + back.width).toBeLessThanOrEqual(title.x);

    await page.getByLabel('Voltar').last().click();
    await page.getByLabel('Opções').click();
    await page.getByText('Sobre', { exact: true }).click();
    const dialog = (await page.getByTestId('sobre-dialog').boundingBox())!;
    // The dialog is placed by the column, not the window: 6% of 768 is about 46 px, so x is about
    // 345 at 1366 wide, and the width about 676.
    expect(dialog.x).toBeCloseTo(column.x + 0.06 * 768, 0);
    expect(dialog.width).toBeCloseTo(0.88 * 768, 0);
    await page.waitForTimeout(400);
    await screenshot(page, `harden-wide-about-${viewport.name}`);
  });
});

describe('the web page itself', () => {
  test('carries its content policy and referrer policy, and the journeys see what breaks them', async () => {
    const page = await openPage(servers.browser, VIEWPORTS[0]);
    await reachHome(page);
    // The short limit makes a missing tag fail after one second.
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content', { timeout: 1000 });
    expect(policy).toMatch(/object-src 'none'/);
    await expect(page.locator('meta[name="referrer"]').getAttribute('content')).resolves.toBe(
      'strict-origin-when-cross-origin',
    );

    // What the harness reports, tried once: a blocked script, an uncaught error, an unhandled rejection.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'https://elsewhere.example/tracker.js';
      document.head.append(script);
      // Thrown from a timer so that it is uncaught in the page; thrown directly, it would reject
      // `evaluate` and end the test here.
      setTimeout(() => {
        throw new Error('thrown on purpose');
      });
      void Promise.reject(new Error('rejected on purpose'));
    });
    await page.waitForTimeout(300);
    // Taking the problems also empties the shared list, so these deliberate ones do not count
    // against the test afterwards.
    const problems = takePageProblems();
    // Order and extra entries do not matter. The directive is matched by its beginning, as
    // browsers may report the narrower `script-src-elem`.
    expect(problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^content policy violation: script-src.* blocked https:\/\/elsewhere\.example/),
        'page error: thrown on purpose',
        expect.stringMatching(/rejected on purpose/),
      ]),
    );
    await page.close();
  });
});
