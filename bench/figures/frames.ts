import type { Browser, Page } from 'playwright-core';

import { type FrameStats, frameStats } from '../frame_stats';
import { BASELINE_DRAWING, BASELINE_SLIDE_ROW } from '../baseline/screen_text';
import { CHORD_CARD, CHORD_DIAGRAM, CHORD_SLIDE_MS, openField, openHome, STARTUP_TIMEOUT } from '../journeys';
import {
  type BenchPageOptions,
  openBenchPage,
  PHONE,
  startFrames,
  stopFrames,
  waitForMark,
  watchCount,
} from '../session';

/** Where a page slides up from, what is tapped to slide it, and what it shows. */
export interface SlideUp {
  open(page: Page, url: string): Promise<void>;
  tap(page: Page): Promise<void>;
  shown: string;
}

/** The app's chord page, slid up from a card of the harmonic field of C. */
export const CHORD_SLIDE: SlideUp = {
  open: async (page, url) => {
    await openHome(page, url);
    await openField(page);
  },
  tap: (page) => page.getByTestId(CHORD_CARD).click(),
  shown: `[data-testid="${CHORD_DIAGRAM}"]`,
};

/** The baseline's page of one drawing, slid up from a tile over its list. */
export const BASELINE_SLIDE: SlideUp = {
  open: async (page, url) => {
    await page.goto(url);
    await page.getByText(BASELINE_SLIDE_ROW, { exact: true }).waitFor({ timeout: STARTUP_TIMEOUT });
  },
  tap: (page) => page.getByText(BASELINE_SLIDE_ROW, { exact: true }).click(),
  shown: `[data-testid="${BASELINE_DRAWING}"]`,
};

/** Frames from the tap until the slide-up is over. */
export async function slideUpFrames(
  browser: Browser,
  url: string,
  slide: SlideUp,
  options?: BenchPageOptions,
): Promise<FrameStats> {
  const bench = await openBenchPage(browser, options);
  const { page } = bench;
  try {
    await slide.open(page, url);
    // The next page's code is loaded after the first paint, when the thread is idle.
    await page.waitForTimeout(500);
    await watchCount(page, 'chord', slide.shown, 1);
    await startFrames(page);
    await slide.tap(page);
    const shown = await waitForMark(page, 'chord');
    await page.waitForTimeout(CHORD_SLIDE_MS + 200);
    const times = await stopFrames(page);
    const tapped = await waitForMark(page, 'pointerdown');
    return frameStats(times, tapped, shown + CHORD_SLIDE_MS);
  } finally {
    await bench.close();
  }
}

/** How far the scrolling element around `text` has scrolled; 0 when nothing around it scrolls. */
const scrollTopAround = (page: Page, text: string) =>
  page.evaluate<number>(`(() => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && node.data !== ${JSON.stringify(text)}) node = walker.nextNode();
    let el = node ? node.parentElement : null;
    while (el && !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))) {
      el = el.parentElement;
    }
    return el ? el.scrollTop : 0;
  })()`);

export interface FlingResult extends FrameStats {
  /** How far the list moved: a fling that scrolled nothing measured nothing. */
  scrolledPx: number;
}

/** A trackpad fling: wheel steps a frame apart, each a little shorter than the one before. */
const FLING_STEPS = 24;
const FLING_FIRST_PX = 200;
const FLING_DECAY = 0.88;

/** Frames from the start of a fling of the first screen's list until it has come to rest. */
export async function flingFrames(
  browser: Browser,
  url: string,
  firstText: string,
  options?: BenchPageOptions,
): Promise<FlingResult> {
  const bench = await openBenchPage(browser, options);
  const { page } = bench;
  try {
    await page.goto(url);
    await page.getByText(firstText, { exact: true }).first().waitFor({ timeout: STARTUP_TIMEOUT });
    await page.waitForTimeout(500);
    await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
    await startFrames(page);
    for (let i = 0; i < FLING_STEPS; i += 1) {
      await page.mouse.wheel(0, FLING_FIRST_PX * FLING_DECAY ** i);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(500);
    const times = await stopFrames(page);
    return { ...frameStats(times), scrolledPx: await scrollTopAround(page, firstText) };
  } finally {
    await bench.close();
  }
}
