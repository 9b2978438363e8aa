/*
 * Drives the exported web app in a browser while the connection is switched off and on through the
 * shared `servers.network`. An init script records the notes the page starts; they are rendered
 * again in an offline audio context, saved as a WAV and checked for level and timing. The first
 * suite repeats the offline journey on the listed viewports, with a stub for the video script. The
 * second closes an export server of its own, so that a reload has to be answered by the service
 * worker. Connectivity is shared state, so both suites switch it back on when they finish.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { onsets, rms, wav } from '../src/testing/audio_analysis';
import { openPage, screenshot, serveExport, startJourneyServers, VIEWPORTS } from './harness';

/**
 * Started while the file loads; its browser, site and network are read only inside hooks and
 * tests.
 */
const servers = startJourneyServers();

const ROOT = resolve(__dirname, '..');
const ARTIFACTS = resolve(__dirname, 'artifacts');
const START_TIMEOUT = { timeout: 30000 };
const OFFLINE_VIDEO = 'Sem internet: o vídeo volta quando a conexão voltar';
const PAGE_OFFLINE = 'Sem internet: não foi possível abrir esta página.';
const IFRAME_API = 'https://www.youtube.com/iframe_api';
/**
 * Waited out before a screenshot, so that the picture does not catch a page still sliding in.
 */
const SLIDE_MS = 700;

// `npm run build:web` writes the worker after the export; a bare `expo export` leaves none.
beforeAll(() => {
  // Blocks until the script exits and throws on a non-zero exit code, so a failed worker build
  // stops the tests here. Its output is discarded; only the exit status tells of the failure.
  execFileSync('node', [join(ROOT, 'scripts', 'write-service-worker.js'), join(ROOT, 'dist')], { stdio: 'ignore' });
});

/** Keeps every note the page starts, on its audio clock. */
const OBSERVE = `
  window.__notes = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when, ...rest) {
    window.__notes.push({ when, buffer: this.buffer });
    return start.call(this, when, ...rest);
  };
`;

/** A stand-in for the video service's script, counting the players it makes. */
const FAKE_IFRAME_API = `
  window.__players = (window.__players || 0);
  window.YT = {
    Player: function (element, options) {
      window.__players += 1;
      var frame = document.createElement('div');
      frame.style.cssText = 'width:100%;height:100%;background:#335';
      element.replaceWith(frame);
      this.playVideo = function () {};
      this.pauseVideo = function () {};
      this.seekTo = function () {};
      this.getCurrentTime = function () { return 0; };
      this.getDuration = function () { return 120; };
      this.destroy = function () {};
      setTimeout(function () { options.events.onReady(); }, 0);
    },
  };
  window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();
`;

/**
 * Needs OBSERVE installed before the page loaded; without it `__notes` is undefined and the read
 * throws.
 */
const notesStarted = (page: Page) => page.evaluate(() => (window as unknown as { __notes: unknown[] }).__notes.length);

/** The notes the page played, rendered again offline: what a learner heard. */
const renderNotes = (page: Page, seconds: number) =>
  page.evaluate((seconds) => {
    // The copy matters: the offline sources below go through the patched `start` too and append to
    // `__notes`. Looping over the live array would find a new note after each one and never end.
    const notes = (window as unknown as { __notes: { when: number; buffer: AudioBuffer }[] }).__notes.slice();
    // At least one note must have been played. The first buffer's rate sets the rate of the whole
    // rendering.
    const rate = notes[0].buffer.sampleRate;
    // Shifts the earliest note to zero: with starts at 3.2 and 3.7 on the page's clock, the
    // rendering has them at 0 and 0.5.
    const first = Math.min(...notes.map((n) => n.when));
    // One channel of fixed length: 2.5 s at 48000 Hz makes 120000 frames, and whatever sounds
    // after that is cut off.
    const offline = new OfflineAudioContext(1, Math.round(seconds * rate), rate);
    for (const n of notes) {
      const source = offline.createBufferSource();
      source.buffer = n.buffer;
      source.connect(offline.destination);
      source.start(n.when - first);
    }
    return offline.startRendering().then((rendered) => ({ rate, samples: Array.from(rendered.getChannelData(0)) }));
  }, seconds);

/** Opens pattern 9 from home, plays it at 120 without count-in and stops: the notes are heard and kept as a WAV. */
async function practisePattern9(page: Page, name: string): Promise<void> {
  // Stored before the tile is opened, so the settings are there when the pattern page appears.
  // Storage belongs to the origin, so the page must already be on the site.
  await page.evaluate(() =>
    localStorage.setItem('lumbrela.practice.9', JSON.stringify({ tempo: 120, countIn: false })),
  );
  const tile = page.getByTestId('dedilhado-9');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('grade-maos').waitFor();
  await page.getByRole('button', { name: 'Tocar' }).click();
  await page.getByRole('button', { name: 'Parar' }).waitFor();
  // At 120 steps per minute a step lasts 60 / 120 = 0.5 s, so steps fall at 0, 0.5, 1, 1.5 and 2
  // s.
  await page.waitForTimeout(2500);
  await page.getByRole('button', { name: 'Parar' }).click();
  // Five steps in 2.5 s, the first a T of four strings.
  expect(await notesStarted(page)).toBeGreaterThanOrEqual(8);
  const { rate, samples } = await renderNotes(page, 2.5);
  const audio = Float32Array.from(samples);
  mkdirSync(ARTIFACTS, { recursive: true });
  // Written before the checks below, so a run that fails on level or timing still leaves its
  // recording to listen to.
  writeFileSync(join(ARTIFACTS, `${name}.wav`), wav(audio, rate));
  expect(rms(audio)).toBeGreaterThan(0.005);
  // One step every half second.
  const found = onsets(audio, rate).slice(0, 4);
  expect(found).toHaveLength(4);
  // The first four onsets must lie within 10 ms of 0, 0.5, 1 and 1.5 s.
  found.forEach((t, i) => expect(Math.abs(t - 0.5 * i)).toBeLessThan(0.01));
}

/**
 * Waits for the offer to go on offline, accepts it, then waits for `shown`. The default is a tile
 * of the home list; a caller that opens a deep address passes something from that page instead.
 */
async function continueWithoutInternet(page: Page, shown = page.getByTestId('dedilhado-1')): Promise<void> {
  const goOn = page.getByRole('button', { name: 'Continuar sem internet' });
  await goOn.waitFor(START_TIMEOUT);
  await goOn.click();
  await shown.waitFor();
}

describe.each(VIEWPORTS)('without internet on a $name', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    page = await openPage(servers.browser, viewport);
    // Init scripts run ahead of the page's own scripts on every load, reloads included. It has to
    // be added before `goto`, or the first document would play unrecorded.
    await page.addInitScript(OBSERVE);
  });

  afterEach(async () => {
    // Runs after a failed test as well; otherwise a test that stopped while offline would leave
    // the next one without a connection.
    servers.network.setOnline(true);
    await page.close();
  });

  test('"Continuar sem internet" leads home, a pattern plays, and the video comes back with the connection', async () => {
    servers.network.setOnline(false);
    // The stub is answered by the test itself, even while the site counts as offline. The zero
    // players checked later therefore mean that the page made none, not that the script was
    // unreachable.
    await page.route(IFRAME_API, (route) => route.fulfill({ contentType: 'text/javascript', body: FAKE_IFRAME_API }));
    await page.goto(servers.site.url);
    await page.getByRole('button', { name: 'Continuar sem internet' }).waitFor(START_TIMEOUT);
    await page.waitForTimeout(SLIDE_MS);
    await screenshot(page, `offline-no-connection-${viewport.name}`);
    await continueWithoutInternet(page);
    await screenshot(page, `offline-home-${viewport.name}`);

    await practisePattern9(page, `offline-practice-9-${viewport.name}`);
    await expect(page.getByText(OFFLINE_VIDEO).isVisible()).resolves.toBe(true);
    await screenshot(page, `offline-pattern-notice-${viewport.name}`);
    // The counter is undefined as long as the stub script has not run, which counts as zero.
    await expect(page.evaluate(() => (window as unknown as { __players?: number }).__players ?? 0)).resolves.toBe(0);

    servers.network.setOnline(true);
    await page.getByText(OFFLINE_VIDEO).waitFor({ state: 'detached', timeout: 15000 });
    await page.waitForFunction(() => (window as unknown as { __players?: number }).__players === 1);
    await page.getByRole('button', { name: 'Reproduzir vídeo' }).waitFor();
    await screenshot(page, `offline-pattern-back-online-${viewport.name}`);
  });

  test('the terms page says in Portuguese that the internet is missing, and loads on retry once it is back', async () => {
    servers.network.setOnline(false);
    await page.goto(servers.site.url);
    await continueWithoutInternet(page);
    await page.getByLabel('Opções').click();
    await page.getByText('Sobre', { exact: true }).click();
    await page.getByTestId('sobre-dialog').getByText('Termos de uso').click();
    await page.getByText(PAGE_OFFLINE).waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await screenshot(page, `offline-terms-${viewport.name}`);

    servers.network.setOnline(true);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByText(PAGE_OFFLINE).waitFor({ state: 'detached' });
    // `count()` reads once without waiting, so it has to follow the wait for the notice to go.
    await expect(page.locator('iframe[title*="termos-de-uso"]').count()).resolves.toBe(1);
  });
});

describe('the installable web app', () => {
  test('the browser reads the manifest, the worker keeps the app, and a reload without network opens and plays', async () => {
    // An export of its own, to be switched off.
    const site = await serveExport();
    // A reload without a server depends on the service worker, so this page explicitly allows it
    // to register.
    const page = await openPage(servers.browser, VIEWPORTS[0], { serviceWorkers: 'allow' });
    try {
      await page.addInitScript(OBSERVE);
      await page.goto(site.url);
      await page.getByTestId('dedilhado-1').waitFor(START_TIMEOUT);

      // The manifest as the browser itself parsed it, with its parse errors. This protocol session
      // exists only in Chromium.
      const cdp = await page.context().newCDPSession(page);
      const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: unknown[]; data: string };
      expect(manifest.url).toBe(`${site.url}manifest.webmanifest`);
      expect(manifest.errors).toEqual([]);
      const read = JSON.parse(manifest.data) as Record<string, unknown> & { icons: { src: string; purpose: string }[] };
      expect(read).toMatchObject({ name: 'Lumbrela', short_name: 'Lumbrela', lang: 'pt-BR', display: 'standalone' });
      expect(read.icons.map((icon) => icon.purpose)).toEqual(['any', 'any', 'maskable']);
      for (const icon of read.icons) {
        const response = await page.request.get(new URL(icon.src, site.url).href);
        // The `src` is compared along with status and type so that a failure names the icon.
        expect({ src: icon.src, status: response.status(), type: response.headers()['content-type'] }).toEqual({
          src: icon.src,
          status: 200,
          type: 'image/png',
        });
      }
      // `ready` settles only once a worker is active, which comes after its install step has
      // succeeded. The server must stay up until then.
      const worker = await page.evaluate(() => navigator.serviceWorker.ready.then((ready) => ready.active?.scriptURL));
      expect(worker).toBe(`${site.url}sw.js`);

      // The network goes: no export to serve, no connectivity check to answer.
      await site.close();
      servers.network.setOnline(false);
      await page.reload();
      await continueWithoutInternet(page);
      await screenshot(page, 'offline-reload-home-phone');
      await practisePattern9(page, 'offline-reload-practice-9-phone');
      await screenshot(page, 'offline-reload-pattern-phone');

      // A deep address comes from the cache too.
      await page.goto(`${site.url}dedilhados/3`);
      await continueWithoutInternet(page, page.getByTestId('grade-maos'));
      await page.getByText(OFFLINE_VIDEO).waitFor();
      await screenshot(page, 'offline-reload-address-phone');
    } finally {
      // Connectivity goes back first because other tests share it. On the passing path the site
      // was already closed above, so its `close` has to accept a second call.
      servers.network.setOnline(true);
      await page.close();
      await site.close();
    }
  });
});
