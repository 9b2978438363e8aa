import type { Browser } from 'playwright-core';

import { openBenchPage, waitForMark } from '../session';

/** Milliseconds from navigation start until `text` is painted, in a fresh context (nothing cached). */
export async function coldStart(browser: Browser, url: string, text: string): Promise<number> {
  const bench = await openBenchPage(browser, { setup: `__bench.whenText('screen', ${JSON.stringify(text)});` });
  try {
    await bench.page.goto(url);
    return await waitForMark(bench.page, 'screen');
  } finally {
    await bench.close();
  }
}
