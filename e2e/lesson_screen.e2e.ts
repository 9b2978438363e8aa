import type { Page } from 'playwright-core';

import { openPage, screenshot, startJourneyServers } from './harness';

const servers = startJourneyServers();

const SIZES = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'tablet', width: 768, height: 1024 },
  { name: 'desktop', width: 1366, height: 768 },
] as const;

const SLIDE_MS = 700;

async function openPattern(page: Page, numero: number, stored?: object): Promise<void> {
  await page.goto(servers.site.url);
  await page.getByTestId('dedilhado-1').waitFor({ timeout: 30000 });
  if (stored !== undefined) {
    await page.evaluate((kv) => localStorage.setItem(kv.key, kv.value), {
      key: `lumbrela.practice.${numero}`,
      value: JSON.stringify(stored),
    });
  }
  const tile = page.getByTestId(`dedilhado-${numero}`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('grade-maos').waitFor();
  await page.getByRole('button', { name: 'Tocar' }).waitFor();
  await page.waitForTimeout(SLIDE_MS);
}

/** Whether the element lies wholly inside the viewport. */
const inViewport = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).evaluate((e) => {
    const r = e.getBoundingClientRect();
    return r.top >= 0 && r.left >= 0 && r.bottom <= window.innerHeight && r.right <= window.innerWidth;
  });

describe.each(SIZES)('the lesson page on a $name ($width × $height)', (viewport) => {
  let page: Page;

  beforeEach(async () => {
    page = await openPage(servers.browser, viewport);
  });

  afterEach(async () => {
    await page.close();
  });

  test('pattern 20 at 120: the bar stays in reach for ten seconds of following the lit card', async () => {
    await openPattern(page, 20, { tempo: 120, countIn: false });
    await page.getByRole('button', { name: 'Tocar' }).click();
    const seen = new Set<number>();
    // Sampled off the step grid (500 ms a step), so that every step is caught.
    for (let i = 0; i < 29; i += 1) {
      await page.waitForTimeout(350);
      await expect(inViewport(page, 'Parar')).resolves.toBe(true);
      await expect(inViewport(page, 'Mais rápido')).resolves.toBe(true);
      const lit = page.locator('[data-lit="true"]');
      if ((await lit.count()) > 0) {
        seen.add(Number(await lit.first().getAttribute('data-step')));
        // The lit card is in view, below the bar.
        const card = (await lit.first().boundingBox())!;
        expect(card.y + card.height).toBeLessThanOrEqual(viewport.height + 1);
      }
      if (i === 14) await screenshot(page, `lesson-20-playing-${viewport.name}`);
    }
    // The whole grid went by, every card lit at least once.
    expect(seen.size).toBe(9);
    await page.getByRole('button', { name: 'Parar' }).click();
  });

  test("the learner's own scroll pauses the following, not the practice", async () => {
    await openPattern(page, 20, { tempo: 120, countIn: false });
    await page.getByRole('button', { name: 'Tocar' }).click();
    await page.waitForTimeout(1000);
    const scroller = page.getByTestId(viewport.width > 900 ? 'coluna-maos' : 'conteudo-dedilhado');
    await scroller.hover();
    await page.mouse.wheel(0, -2000);
    await page.waitForTimeout(1000);
    await expect(page.getByRole('button', { name: 'Parar' }).isVisible()).resolves.toBe(true);
    await expect(inViewport(page, 'Parar')).resolves.toBe(true);
  });

  test('a video that cannot load is a one-line notice; the hands move up', async () => {
    await openPattern(page, 9);
    const notice = page.getByTestId('video-falhou');
    await notice.waitFor({ timeout: 15000 });
    const box = (await notice.boundingBox())!;
    expect(box.height).toBeLessThan(100);
    await expect(page.getByTestId('video-frame').count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Tentar de novo' }).isVisible()).resolves.toBe(true);
    // The first hand shows without scrolling.
    const hand = (await page.getByTestId('mao-1').boundingBox())!;
    expect(hand.y + hand.height).toBeLessThanOrEqual(viewport.height);
    await screenshot(page, `lesson-9-video-failed-${viewport.name}`);
    // A retry tries the player again in its 16:9 frame, and with no network comes back to the notice.
    await page.getByRole('button', { name: 'Tentar de novo' }).click();
    await notice.waitFor({ timeout: 15000 });
  });

  test('the notation marks the group of the step heard, with its lit card', async () => {
    await openPattern(page, 20, { tempo: 60, countIn: false });
    await page.getByRole('button', { name: 'Tocar' }).click();
    const groups: [string, number][] = [];
    for (let i = 0; i < 6; i += 1) {
      await page.waitForTimeout(1000);
      const shown = await page.evaluate(() => {
        const group = document.querySelector('[data-testid="grupo-tocando"]');
        const card = document.querySelector('[data-lit="true"]');
        return [group?.textContent ?? '', Number(card?.getAttribute('data-step') ?? -1)] as [string, number];
      });
      groups.push(shown);
      if (i === 2) await screenshot(page, `lesson-20-notation-${viewport.name}`);
    }
    const NOTATION = ['(P M A)', '(M A)', 'I', 'P', '(I M A)', 'T', '(I M A)', 'P', '(I M A)'];
    for (const [text, step] of groups) expect(text.replace(/\u00a0/g, ' ')).toBe(NOTATION[step - 1]);
    const style = await page
      .getByTestId('grupo-tocando')
      .evaluate((e) => [getComputedStyle(e).fontFamily, getComputedStyle(e).textDecorationLine]);
    expect(style).toEqual([expect.stringContaining('Bold'), 'underline']);
  });
});
