import type { Browser } from 'playwright-core';

import { type CardsScreen, STARTUP_TIMEOUT } from '../journeys';
import { type BenchPageOptions, openBenchPage, waitForMark, watchCount } from '../session';

/** Milliseconds from the finger going down on a tile until the screen it opens has its cards painted. */
export async function openHands(
  browser: Browser,
  url: string,
  screen: CardsScreen,
  options?: BenchPageOptions,
): Promise<number> {
  const bench = await openBenchPage(browser, options);
  const { page } = bench;
  try {
    await page.goto(url);
    await page.getByText(screen.firstText, { exact: true }).first().waitFor({ timeout: STARTUP_TIMEOUT });
    const tile = page.getByText(screen.tile, { exact: true });
    await tile.scrollIntoViewIfNeeded();
    // Let the list settle, so the tap does not share the main thread with the scroll's work.
    await page.waitForTimeout(500);
    await watchCount(page, 'hands', screen.selector, screen.count);
    await tile.click();
    const painted = await waitForMark(page, 'hands');
    return painted - (await waitForMark(page, 'pointerdown'));
  } finally {
    await bench.close();
  }
}
