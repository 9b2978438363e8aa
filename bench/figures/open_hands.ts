import type { Browser } from 'playwright-core';

import { HAND_SELECTOR, openHome, PATTERN_HANDS, PATTERN_TILE } from '../journeys';
import { type BenchPageOptions, openBenchPage, waitForMark, watchCount } from '../session';

/** Milliseconds from the finger going down on the ten-step pattern's tile until its ten hands are painted. */
export async function openHands(browser: Browser, url: string, options?: BenchPageOptions): Promise<number> {
  const bench = await openBenchPage(browser, options);
  const { page } = bench;
  try {
    await openHome(page, url);
    const tile = page.getByText(PATTERN_TILE, { exact: true });
    await tile.scrollIntoViewIfNeeded();
    // Let the list settle, so the tap does not share the main thread with the scroll's work.
    await page.waitForTimeout(500);
    await watchCount(page, 'hands', HAND_SELECTOR, PATTERN_HANDS);
    await tile.click();
    const painted = await waitForMark(page, 'hands');
    return painted - (await waitForMark(page, 'pointerdown'));
  } finally {
    await bench.close();
  }
}
