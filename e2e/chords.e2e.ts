import type { Locator, Page } from 'playwright-core';

import { circlesInPath } from '../src/testing/circles_in_path';
import { openPage, screenshot, startJourneyServers, VIEWPORTS } from './harness';

const servers = startJourneyServers();

/** The slide-up of the chord page takes a second and bounces; wait for it to settle. */
const SLIDE_MS = 1500;

async function openChordsTab(page: Page): Promise<void> {
  await page.goto(servers.site.url);
  await page.getByText('Dedilhados', { exact: true }).first().waitFor({ timeout: 30000 });
  await page.getByText('Acordes', { exact: true }).first().click();
  await page.getByTestId('nota-C').waitFor();
}

/** The chord diagram's top, frame by frame, over the chord page's slide. */
const slideTops = (page: Page) =>
  page.evaluate<number[], number>(
    (ms) =>
      new Promise((done) => {
        const tops: number[] = [];
        const end = performance.now() + ms;
        const sample = () => {
          tops.push(document.querySelector('[data-testid="diagrama-acorde"]')!.getBoundingClientRect().top);
          if (performance.now() < end) requestAnimationFrame(sample);
          else done(tops);
        };
        sample();
      }),
    SLIDE_MS,
  );

/** The names of the grid's cells, in order (the last open field page is the visible one). */
const gridNames = (page: Page) =>
  page.locator('[data-testid^="campo-"]').evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label')));

/** Texts of a drawn diagram: name, optional fret label, notes right to left. */
const diagramTexts = (diagram: Locator) => diagram.locator('svg text').allTextContents();

/** Each dot must sit on a string and between two neighbouring fret lines (or the nut and the first one). */
async function dotsOnTheGrid(diagram: Locator) {
  const { strings, rows, fills } = await diagram.locator('svg').evaluate((svg) => {
    const num = (el: Element, name: string) => Number(el.getAttribute(name));
    // Lines of one pen are drawn as one stroked path of "M x1 y1 L x2 y2" moves.
    const lines = [...svg.querySelectorAll('path[fill="none"]')].flatMap((p) =>
      [...(p.getAttribute('d') ?? '').matchAll(/M(\S+) (\S+) L(\S+) (\S+)/g)].map((m) => m.slice(1).map(Number)),
    );
    const frame = svg.querySelector('rect[fill="none"]')!;
    const left = num(frame, 'x');
    const right = left + num(frame, 'width');
    const top = num(frame, 'y');
    const bottom = top + num(frame, 'height');
    // Indices, not destructuring: this runs in the page, without the test's transpiler helpers.
    const strings = [left, ...lines.filter((l) => l[0] === l[2]).map((l) => l[0]), right];
    const frets = [top, ...lines.filter((l) => l[1] === l[3]).map((l) => l[1]), bottom];
    // The path data is written to the hundredth of a pixel, the frame exactly: the nut sits on the frame.
    const rows = [...new Set(frets.map((y) => Math.round(y * 100) / 100))].sort((a, b) => a - b);
    const fills = [...svg.querySelectorAll('path:not([fill="none"])')].map((p) => p.getAttribute('d') ?? '');
    return { strings, rows, fills };
  });
  return fills.flatMap(circlesInPath).map(({ cx, cy }) => ({
    string: strings.findIndex((x) => Math.abs(x - cx) < 0.5),
    row: rows.findIndex((y, i) => i < rows.length - 1 && y < cy && cy < rows[i + 1]),
  }));
}

/** Records the time of every sound the page starts, on its audio clock. */
const OBSERVE_STARTS = `
  window.__starts = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (when, ...rest) {
    window.__starts.push({ when, at: this.context.currentTime });
    return start.call(this, when, ...rest);
  };
`;
const starts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __starts: { when: number; at: number }[] }).__starts.splice(0));

async function longPress(target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await target.page().mouse.down();
  await target.page().waitForTimeout(800);
  await target.page().mouse.up();
}

/** Four strings from the 4th to the 1st, `gap` apart, none queued late. */
function expectStrum(sounds: { when: number; at: number }[], gap: number) {
  expect(sounds).toHaveLength(4);
  sounds.forEach((s, i) => {
    expect(s.when - s.at).toBeGreaterThan(0);
    expect(s.when - sounds[0].when).toBeCloseTo(i * gap, 3);
  });
}

describe.each(VIEWPORTS)('chords on a $name', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    page = await openPage(servers.browser, viewport);
  });

  afterEach(async () => {
    await page.close();
  });

  test('the chords tab lists the twelve major chords with their diagrams', async () => {
    await openChordsTab(page);
    const rows = page.locator('[data-testid^="nota-"]');
    await expect(rows.count()).resolves.toBe(12);
    await expect(diagramTexts(page.getByTestId('nota-C'))).resolves.toEqual(['C', 'C', 'E', 'C', 'G']);
    await expect(diagramTexts(page.getByTestId('nota-G#/Ab'))).resolves.toEqual(['G#/Ab', '3ª', 'C', 'G#', 'D#', 'C']);
    // "C": one dot, on the A string (the fourth), in the third fret space.
    await expect(dotsOnTheGrid(page.getByTestId('nota-C'))).resolves.toEqual([{ string: 3, row: 2 }]);
    await screenshot(page, `chords-tab-${viewport.name}`);
    await page.getByTestId('nota-B').scrollIntoViewIfNeeded();
    await screenshot(page, `chords-tab-end-${viewport.name}`);
  });

  test('the field of C, its minor field, and the page of "B°"', async () => {
    await openChordsTab(page);
    await page.getByTestId('nota-C').click();
    await page.getByText('Campo harmônico de Dó maior', { exact: true }).waitFor();
    await expect(gridNames(page)).resolves.toEqual(['C', 'Dm', 'Em', 'F', 'G', 'Am', 'B°']);
    // "G": C string row 2, E string row 3, A string row 2 (stored order E3, C2, A2).
    await expect(dotsOnTheGrid(page.getByTestId('campo-G'))).resolves.toEqual([
      { string: 2, row: 2 },
      { string: 1, row: 1 },
      { string: 3, row: 1 },
    ]);
    await screenshot(page, `field-C-${viewport.name}`);

    await page.getByTestId('campo-B°').click();
    await page.getByTestId('diagrama-acorde').waitFor();
    // The page rises from a page height below its place, overshoots it and settles back.
    const tops = await slideTops(page);
    const settled = tops.at(-1)!;
    expect(tops[0] - settled).toBeGreaterThan(viewport.height / 2);
    expect(Math.min(...tops)).toBeLessThan(settled - 5);
    await expect(diagramTexts(page.getByTestId('diagrama-acorde'))).resolves.toEqual(['B°', 'B', 'F', 'D', 'B']);
    await screenshot(page, `chord-B-dim-${viewport.name}`);

    await page.getByLabel('Voltar').last().click();
    await page.getByTestId('diagrama-acorde').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Cm', exact: true }).click();
    await page.getByTestId('campo-D°').waitFor();
    await expect(gridNames(page)).resolves.toEqual(['Cm', 'D°', 'D#/Eb', 'Fm', 'Gm', 'G#/Ab', 'A#/Bb']);
    await page.waitForTimeout(400);
    await screenshot(page, `field-Cm-${viewport.name}`);
  });

  test('the field of G#/Ab with its fret label, its minor field, and a chord page', async () => {
    await openChordsTab(page);
    await page.getByTestId('nota-G#/Ab').click();
    await page.getByText('Campo harmônico de Sol sustenido maior', { exact: true }).waitFor();
    await expect(gridNames(page)).resolves.toEqual(['G#/Ab', 'A#m/Bbm', 'Cm', 'C#/Db', 'D#/Eb', 'Fm', 'G°']);
    await expect(diagramTexts(page.getByTestId('campo-G#/Ab'))).resolves.toEqual(['G#/Ab', '3ª', 'C', 'G#', 'D#', 'C']);
    await screenshot(page, `field-G#-${viewport.name}`);

    await page.getByRole('button', { name: 'G#m/Abm', exact: true }).click();
    await page.getByTestId('campo-A#°/Bb°').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `field-G#m-${viewport.name}`);

    await page.getByTestId('campo-G#m/Abm').click();
    await page.getByTestId('diagrama-acorde').waitFor();
    await page.waitForTimeout(SLIDE_MS);
    const box = await page.getByTestId('diagrama-acorde').boundingBox();
    const longer = Math.max(viewport.width, viewport.height);
    expect(box?.width).toBeCloseTo(longer * 0.15, 0);
    expect(box?.height).toBeCloseTo(longer * 0.18, 0);
    await screenshot(page, `chord-G#m-${viewport.name}`);
  });

  test('hearing a chord: a long press on a field diagram, then "Ouvir" and "Corda por corda" on its page', async () => {
    await page.addInitScript(OBSERVE_STARTS);
    await openChordsTab(page);
    await page.getByTestId('nota-C').click();
    await page.getByText('Campo harmônico de Dó maior', { exact: true }).waitFor();
    // The sound engine loads once the page is painted and the browser idle; a busy machine takes a while.
    await page.waitForTimeout(1500);
    await longPress(page.getByTestId('campo-G'));
    await page.waitForTimeout(300);
    expectStrum(await starts(page), 0.02);
    // The long press does not open the chord's page.
    await expect(page.getByTestId('diagrama-acorde').count()).resolves.toBe(0);

    await page.getByTestId('campo-G').click();
    await page.getByTestId('diagrama-acorde').waitFor();
    await page.waitForTimeout(SLIDE_MS);
    await screenshot(page, `chord-G-listen-${viewport.name}`);
    await page.getByRole('button', { name: 'Ouvir', exact: true }).click();
    await page.waitForTimeout(300);
    expectStrum(await starts(page), 0.02);
    await page.getByRole('button', { name: 'Corda por corda', exact: true }).click();
    await page.waitForTimeout(300);
    expectStrum(await starts(page), 0.6);
    await longPress(page.getByTestId('diagrama-acorde'));
    await page.waitForTimeout(300);
    expectStrum(await starts(page), 0.02);
  });
});
