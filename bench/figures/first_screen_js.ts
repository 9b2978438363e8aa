/*
 * Loads a page in a bench session, collects its script responses until the awaited text is
 * painted, then measures each body raw and gzipped.
 */
import { gzipSync } from 'node:zlib';

import type { Browser, Response } from 'playwright-core';

import { type BenchPageOptions, openBenchPage, waitForMark } from '../session';

export interface ScriptSize {
  url: string;
  bytes: number;
  gzipped: number;
}

/** Every script the page fetched until `text` was painted, with its size gzipped as a server would send it. */
export async function firstScreenScripts(
  browser: Browser,
  url: string,
  text: string,
  options: BenchPageOptions = {},
): Promise<ScriptSize[]> {
  // The setup comes after the spread, so it replaces one passed in options.
  const bench = await openBenchPage(browser, {
    ...options,
    setup: `__bench.whenText('screen', ${JSON.stringify(text)});`,
  });
  try {
    const scripts: Response[] = [];
    // Listening starts before navigation, or the earliest scripts could be missed.
    bench.page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response);
    });
    await bench.page.goto(url);
    await waitForMark(bench.page, 'screen');
    // The copy fixes the list at the paint; later responses don't count.
    const loaded = [...scripts];
    // Awaited here so that the bodies are read before the session closes.
    return await Promise.all(
      loaded.map(async (response) => {
        const body = await response.body();
        return { url: new URL(response.url()).pathname, bytes: body.length, gzipped: gzipSync(body).length };
      }),
    );
  } finally {
    await bench.close();
  }
}

export const gzippedTotal = (scripts: readonly ScriptSize[]): number => scripts.reduce((sum, s) => sum + s.gzipped, 0);
