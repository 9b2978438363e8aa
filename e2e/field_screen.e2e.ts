/*
 * Drives the chord pages in a real browser at three window sizes. The first test walks twelve
 * roots from the chord list to the major field, on to the minor field and back, comparing the
 * degrees shown with a fixed list. The second opens one field by its address and holds the mouse
 * on a chord until its cell lights. Each test gets a page with empty storage, which is what makes
 * the walk start as a first visit.
 */
import type { Page } from 'playwright-core';

import { openPage, screenshot, startJourneyServers } from './harness';

const servers = startJourneyServers();

const SIZES = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'desktop', width: 1366, height: 768 },
] as const;

/**
 * Upper case stands for a major chord, lower case for a minor one and ° for a diminished one, in
 * the order in which `degrees` reads the cells from the page.
 */
const MAJOR = ['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii°'];
const MINOR = ['i', 'ii°', 'III', 'iv', 'v', 'VI', 'VII'];
const KEYS = [
  ['C', 'Dó'],
  ['C#/Db', 'Dó sustenido'],
  ['D', 'Ré'],
  ['D#/Eb', 'Ré sustenido'],
  ['E', 'Mi'],
  ['F', 'Fá'],
  ['F#/Gb', 'Fá sustenido'],
  ['G', 'Sol'],
  ['G#/Ab', 'Sol sustenido'],
  ['A', 'Lá'],
  ['A#/Bb', 'Lá sustenido'],
  ['B', 'Si'],
];

const degrees = (page: Page) =>
  page.locator('[data-testid^="grau-"]').evaluateAll((cells) => cells.map((c) => c.textContent));

describe.each(SIZES)('the harmonic field on a $name', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    page = await openPage(servers.browser, viewport);
  });

  afterEach(async () => {
    await page.close();
  });

  test('every field names its key and each chord’s degree; the first visit hints at the long press', async () => {
    await page.goto(servers.site.url);
    await page.getByTestId('dedilhado-1').waitFor({ timeout: 30000 });
    await page.getByText('Acordes', { exact: true }).first().click();
    let first = true;
    for (const [key, root] of KEYS) {
      const row = page.getByTestId(`nota-${key}`);
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await page.getByRole('heading', { name: `Campo harmônico de ${root} maior` }).waitFor();
      await expect(degrees(page)).resolves.toEqual(MAJOR);
      // Once, on the first visit only.
      await expect(page.getByText('Toque longo para ouvir').count()).resolves.toBe(first ? 1 : 0);
      if (first) await screenshot(page, `field-degrees-C-${viewport.name}`);
      first = false;
      // Each half of a double name gets its own m: C#/Db becomes C#m/Dbm, and C becomes Cm.
      const minor = key
        .split('/')
        .map((name) => `${name}m`)
        .join('/');
      await page.getByRole('button', { name: minor, exact: true }).first().click();
      await page.getByRole('heading', { name: `Campo harmônico de ${root} menor` }).waitFor();
      await expect(degrees(page)).resolves.toEqual(MINOR);
      if (key === 'G') await screenshot(page, `field-degrees-Gm-${viewport.name}`);
      await page.getByLabel('Voltar').last().click();
      await page.getByTestId(`nota-${key}`).waitFor();
      await page.waitForTimeout(700);
    }
  });

  test('a long press strums and lights its cell', async () => {
    await page.goto(`${servers.site.url}campo/C/maior`);
    await page.getByTestId('campo-G').waitFor({ timeout: 30000 });
    await page.waitForTimeout(1500);
    const cell = (await page.getByTestId('campo-G').boundingBox())!;
    // The button stays down until the lit cell is seen, so an early release cannot turn the long
    // press into a tap.
    await page.mouse.move(cell.x + cell.width / 2, cell.y + cell.height / 2);
    await page.mouse.down();
    await page.getByTestId('soando').waitFor();
    await screenshot(page, `field-strummed-${viewport.name}`);
    await page.mouse.up();
    await page.getByTestId('soando').waitFor({ state: 'detached' });
  });
});
