import type { Browser, Page } from 'playwright-core';

import { closeChord, closePattern, openChord, openField, openHome, openPattern } from '../journeys';
import { type BenchPageOptions, heapAfterGc, openBenchPage } from '../session';

export const CYCLES = 50;

/** Controllers and banners the app has created and not yet disposed, as its adapters count them. */
export interface LiveCount {
  video: number;
  banner: number;
}

export interface CyclesResult {
  /** Heap in use after the first open-and-close cycle, and after the last. */
  firstBytes: number;
  lastBytes: number;
  growth: number;
  /** Null when the app exposes no count. */
  live: LiveCount | null;
}

interface Journey {
  /** From a fresh page to where a cycle starts. */
  prepare(page: Page, url: string): Promise<void>;
  open(page: Page): Promise<void>;
  close(page: Page): Promise<void>;
}

export const PATTERN_PAGE: Journey = { prepare: openHome, open: openPattern, close: closePattern };

export const CHORD_PAGE: Journey = {
  prepare: async (page, url) => {
    await openHome(page, url);
    await openField(page);
  },
  open: openChord,
  close: closeChord,
};

const readLive = (page: Page) => page.evaluate<LiveCount | null>('globalThis.__lumbrelaLive ?? null');

/** Opens and closes a page `cycles` times; compares the heap after the first cycle with the heap after the last. */
export async function heapCycles(
  browser: Browser,
  url: string,
  journey: Journey,
  options?: BenchPageOptions,
  cycles = CYCLES,
): Promise<CyclesResult> {
  const bench = await openBenchPage(browser, options);
  const { page, cdp } = bench;
  try {
    await journey.prepare(page, url);
    const cycle = async () => {
      await journey.open(page);
      await journey.close(page);
    };
    await cycle();
    const firstBytes = await heapAfterGc(cdp);
    for (let i = 1; i < cycles; i += 1) await cycle();
    const lastBytes = await heapAfterGc(cdp);
    return { firstBytes, lastBytes, growth: lastBytes / firstBytes - 1, live: await readLive(page) };
  } finally {
    await bench.close();
  }
}
