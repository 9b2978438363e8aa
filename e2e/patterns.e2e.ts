import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { outlinesBesideCircles } from '../src/testing/circles_in_path';
import { openPage, screenshot, startJourneyServers, VIEWPORTS } from './harness';

const servers = startJourneyServers();

const ARTIFACTS = resolve(__dirname, 'artifacts');
const RED = 'rgb(244,67,54)';
/** The stack's slide between the list and a pattern page. */
const SLIDE_MS = 700;

async function openPatternsTab(page: Page): Promise<void> {
  await page.goto(servers.site.url);
  await page.getByTestId('dedilhado-1').waitFor({ timeout: 30000 });
}

async function openTile(page: Page, n: number, title: string): Promise<void> {
  const tile = page.getByTestId(`dedilhado-${n}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByRole('heading', { name: title }).waitFor();
  await page.getByTestId('grade-maos').waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

async function goBack(page: Page): Promise<void> {
  await page.getByLabel('Voltar').last().click();
  await page.getByTestId('grade-maos').waitFor({ state: 'detached' });
}

/** Red fingertips of each hand cell, in cell order: red shapes drawn one after another share one path, the strings' dots too. */
const redMarks = async (page: Page) => {
  const cells = await page
    .locator('[data-testid^="mao-"]')
    .evaluateAll(
      (all, red) =>
        all.map((c) => [...c.querySelectorAll(`path[fill="${red}"]`)].map((p) => p.getAttribute('d') ?? '')),
      RED,
    );
  return cells.map((paths) => paths.reduce((n, d) => n + outlinesBesideCircles(d), 0));
};

/** How many cells sit on each row of the grid, from their top edges. */
const rowsOfCells = (page: Page) =>
  page.locator('[data-testid^="mao-"]').evaluateAll((cells) => {
    const tops = cells.map((c) => Math.round(c.getBoundingClientRect().top));
    return [...new Set(tops)].map((top) => tops.filter((t) => t === top).length);
  });

/** The number over each cell, apart from the string letters of its drawing. */
const cellNumbers = (page: Page) =>
  page.locator('[data-testid^="mao-"]').evaluateAll((cells) =>
    cells.map((c) =>
      [...c.children]
        .filter((e) => !(e instanceof SVGElement))
        .map((e) => e.textContent)
        .join(''),
    ),
  );

describe.each(VIEWPORTS)('patterns on a $name', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    page = await openPage(servers.browser, viewport);
  });

  afterEach(async () => {
    await page.close();
  });

  test('the list shows numbered tiles with notation, badges and instructor', async () => {
    await openPatternsTab(page);
    const tile1 = page.getByTestId('dedilhado-1');
    await expect(tile1.getByText('Dedilhado #1', { exact: true }).count()).resolves.toBe(1);
    // The notation keeps its double spaces on one line.
    await expect(tile1.getByTestId('sequencia').innerText()).resolves.toBe('P\u00a0\u00a0I\u00a0\u00a0M');
    await expect(tile1.getByText('Instrutor: Equipe Lumbrela').first().isVisible()).resolves.toBe(true);
    // Pattern 9's notation is wider than a phone: one line, cut with an ellipsis.
    const notation9 = page.getByTestId('dedilhado-9').getByTestId('sequencia');
    const cut = await notation9.evaluate((e) => ({
      wrap: getComputedStyle(e).whiteSpace,
      ellipsis: getComputedStyle(e).textOverflow,
      over: e.scrollWidth > e.clientWidth,
    }));
    expect(cut).toMatchObject({ wrap: 'nowrap', ellipsis: 'ellipsis' });
    if (viewport.width < 450) expect(cut.over).toBe(true);
    await screenshot(page, `patterns-list-${viewport.name}`);
    const tile14 = page.getByTestId('dedilhado-14');
    await tile14.scrollIntoViewIfNeeded();
    const badges = await tile14
      .getByTestId('categoria')
      .evaluateAll((b) => b.map((e) => ({ text: e.textContent, right: e.getBoundingClientRect().right })));
    expect(badges.map((b) => b.text)).toEqual(['Low G', 'High G']);
    // Pushed to the tile's right edge, inside its 0.05 × tile-height inset.
    const tileRight = (await tile14.boundingBox())!.width;
    expect(tileRight - badges[1].right).toBeLessThan(
      0.05 * 3 * (viewport.width < 450 ? 0.145 : 0.1) * viewport.width + 1,
    );
    await screenshot(page, `patterns-list-14-${viewport.name}`);
  });

  test('tile 1: "Padrão", three single-finger hands, no song tips, a one-line video notice without network', async () => {
    await openPatternsTab(page);
    await openTile(page, 1, 'Padrão');
    await expect(page.getByText('P  I  M', { exact: true }).count()).resolves.toBeGreaterThan(0);
    await expect(page.getByText('Dicas de músicas:').count()).resolves.toBe(0);
    await expect(cellNumbers(page)).resolves.toEqual(['1', '2', '3']);
    await expect(redMarks(page)).resolves.toEqual([1, 1, 1]);
    await expect(rowsOfCells(page)).resolves.toEqual([3]);
    // The video service is out of reach: its frame folds to a one-line notice, the hands move up.
    await page.getByText('Não foi possível carregar o vídeo.').waitFor();
    expect((await page.getByTestId('video-falhou').boundingBox())!.height).toBeLessThan(100);
    await expect(page.getByTestId('video-frame').count()).resolves.toBe(0);
    // No banner on the web.
    await expect(page.getByTestId('faixa-banner').count()).resolves.toBe(0);
    await screenshot(page, `pattern-1-${viewport.name}`);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.getByTestId('mao-1').screenshot({ path: join(ARTIFACTS, `hand-cell-${viewport.name}.png`) });
    await goBack(page);
    await page.getByTestId('dedilhado-1').waitFor();
  });

  test('tile 5: "Ritmo de Marcha", two hands in one row, the second marking index and middle', async () => {
    await openPatternsTab(page);
    await openTile(page, 5, 'Ritmo de Marcha');
    await expect(page.getByText('P  (I  M)', { exact: true }).count()).resolves.toBeGreaterThan(0);
    await expect(cellNumbers(page)).resolves.toEqual(['1', '2']);
    await expect(redMarks(page)).resolves.toEqual([1, 2]);
    await expect(rowsOfCells(page)).resolves.toEqual([2]);
    await screenshot(page, `pattern-5-${viewport.name}`);
    await goBack(page);
  });

  test('tile 9: ten hands in rows of 3, 3, 3 and 1, numbered 1 to 10', async () => {
    await openPatternsTab(page);
    await openTile(page, 9, 'Bossa nova/samba');
    await expect(cellNumbers(page)).resolves.toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    await expect(rowsOfCells(page)).resolves.toEqual([3, 3, 3, 1]);
    // PIM M I P IM PIM IM IM P IM
    await expect(redMarks(page)).resolves.toEqual([3, 1, 1, 1, 2, 3, 2, 2, 1, 2]);
    await screenshot(page, `pattern-9-${viewport.name}`);
    await page.getByTestId('mao-10').scrollIntoViewIfNeeded();
    await screenshot(page, `pattern-9-grid-${viewport.name}`);
    await goBack(page);
  });

  test('tile 10: the song tips, each with its bubble, title and artist', async () => {
    await openPatternsTab(page);
    await openTile(page, 10, 'Bossa nova Simples');
    await page.getByText('Dicas de músicas:').waitFor();
    await expect(page.getByTestId('musica').count()).resolves.toBe(2);
    await expect(page.getByTestId('musica').allInnerTexts()).resolves.toEqual([
      expect.stringMatching(/^♫\n.+\n\(.+\)$/),
      expect.stringMatching(/^♫\n.+\n\(.+\)$/),
    ]);
    await expect(page.getByTestId('indicador-musica').locator('svg text').allTextContents()).resolves.toEqual([
      '♫',
      '♫',
    ]);
    await page.getByText('Dicas de músicas:').scrollIntoViewIfNeeded();
    await screenshot(page, `pattern-10-${viewport.name}`);
    await goBack(page);
  });

  test('tile 14: the "T" step marks four fingertips; back at the list, it is scrolled where it was', async () => {
    await openPatternsTab(page);
    const tile14 = page.getByTestId('dedilhado-14');
    await tile14.scrollIntoViewIfNeeded();
    const before = (await tile14.boundingBox())!.y;
    const tile1 = (await page.getByTestId('dedilhado-1').boundingBox())!.y;
    expect(before).toBeGreaterThan(tile1);
    await openTile(page, 14, 'Padrão');
    await expect(page.getByText('T I M A', { exact: true }).count()).resolves.toBeGreaterThan(0);
    await expect(redMarks(page)).resolves.toEqual([4, 1, 1, 1]);
    await screenshot(page, `pattern-14-${viewport.name}`);
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.getByTestId('mao-1').screenshot({ path: join(ARTIFACTS, `hand-cell-T-${viewport.name}.png`) });
    await goBack(page);
    // Where the list was scrolled to, tile 14 is still on screen, at the same place.
    expect((await tile14.boundingBox())!.y).toBeCloseTo(before, 0);
    await screenshot(page, `patterns-list-back-${viewport.name}`);
  });
});

describe('the browser video player', () => {
  /** A stand-in for the video service's script: records what the page asks of its player. */
  const FAKE_IFRAME_API = `
    window.__player = { calls: [], options: null };
    window.YT = {
      Player: function (element, options) {
        window.__player.options = options;
        var frame = document.createElement('div');
        frame.style.cssText = 'width:100%;height:100%;background:#335';
        element.replaceWith(frame);
        var time = 0;
        this.playVideo = function () { window.__player.calls.push('play'); time = 30; options.events.onStateChange({ data: 1 }); };
        this.pauseVideo = function () { window.__player.calls.push('pause'); options.events.onStateChange({ data: 2 }); };
        this.seekTo = function (s) { window.__player.calls.push('seek ' + Math.round(s)); time = s; };
        this.getCurrentTime = function () { return time; };
        this.getDuration = function () { return 120; };
        this.destroy = function () { window.__player.calls.push('destroy'); };
        setTimeout(function () { options.events.onReady(); }, 0);
      },
    };
    window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();
  `;

  test('asks for the lesson without autoplay, looping, with English captions, and our controls drive it', async () => {
    const page = await openPage(servers.browser, VIEWPORTS[0]);
    let scriptLoads = 0;
    await page.route('https://www.youtube.com/iframe_api', (route) => {
      scriptLoads += 1;
      return route.fulfill({ contentType: 'text/javascript', body: FAKE_IFRAME_API });
    });
    await openPatternsTab(page);
    await openTile(page, 5, 'Ritmo de Marcha');
    const options = await page.evaluate(
      () => (window as unknown as { __player: { options: unknown } }).__player.options,
    );
    expect(options).toMatchObject({
      videoId: 'LbDedilh-05',
      playerVars: {
        autoplay: 0,
        loop: 1,
        playlist: 'LbDedilh-05',
        cc_load_policy: 1,
        cc_lang_pref: 'en',
        start: 0,
        controls: 0,
      },
    });
    expect((options as { playerVars: object }).playerVars).not.toHaveProperty('end');

    await page.getByRole('button', { name: 'Reproduzir vídeo' }).click();
    await page.getByRole('button', { name: 'Pausar vídeo' }).waitFor();
    await page.getByText('0:30').waitFor();
    await screenshot(page, 'video-controls-phone');
    await page.getByRole('button', { name: 'Pausar vídeo' }).click();
    await page.getByRole('button', { name: 'Reproduzir vídeo' }).waitFor();

    // Without a touch the controls fade out; a tap brings them back.
    await page.waitForTimeout(3500);
    await expect(page.getByTestId('controles-video').evaluate((e) => getComputedStyle(e).opacity)).resolves.toBe('0');
    await screenshot(page, 'video-controls-hidden-phone');
    await page.getByLabel('Mostrar controles do vídeo').click();
    // They fade back in from the next frame on.
    await page.waitForFunction(
      () => getComputedStyle(document.querySelector('[data-testid="controles-video"]')!).opacity !== '0',
      undefined,
      { timeout: 1000 },
    );

    await goBack(page);
    await openTile(page, 1, 'Padrão');
    const calls = await page.evaluate(() => (window as unknown as { __player: { calls: string[] } }).__player.calls);
    expect(calls.slice(0, 2)).toEqual(['play', 'pause']);
    // Leaving the page released its player.
    expect(calls).toContain('destroy');
    // The service's script is loaded once for the whole visit.
    expect(scriptLoads).toBe(1);
    await page.close();
  });
});
