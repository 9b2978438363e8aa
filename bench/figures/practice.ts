import type { Browser, Page } from 'playwright-core';

import { LATENCY_KEY } from '../../src/core/listen/calibration';
import { recordingBase64, VIRTUAL_MICROPHONE } from '../../src/testing/virtual_microphone';
import { type FrameStats, addStats, frameStats } from '../frame_stats';
import { HAND_SELECTOR, openHome, PATTERN_HANDS, PATTERN_NUMBER, PATTERN_TILE } from '../journeys';
import {
  highlightLags,
  type Lit,
  lateNotes,
  type Note,
  onsets,
  percentile,
  skippedSteps,
  type Span,
} from '../practice_stats';
import { CPU_SLOWDOWN, heapAfterGc, openBenchPage, startFrames, stopFrames, waitForMark } from '../session';

// What the page offers the bench: the play button's labels, the lit card's attributes, the stored settings.
const PLAY = 'Tocar';
const STOP = 'Parar';
const CARD_SELECTOR = '[data-step]';
const STORAGE_KEY = `lumbrela.practice.${PATTERN_NUMBER}`;

/** How long the pattern page may take to show its practice bar once its hands are painted. */
const BAR_TIMEOUT = 15000;
/** A learner reads the page before pressing play; the page's own after-paint work is done by then. */
const SETTLE_MS = 1000;

interface Practice {
  tempo: number;
  countIn: boolean;
  /** A progression, so that the chord strip over the hands changes as the loops go by. */
  withChords?: boolean;
  /** "Ouvir meu toque" on, the microphone a virtual one that a learner plays into. */
  listening?: boolean;
}

/**
 * The virtual microphone's own delay, its path through a media stream (an impulse arrives 5 to 25 ms
 * after it is played, at 4× CPU as at full speed), stored as a calibration would, so that the
 * learner's plucks are judged on time.
 */
export const LEARNER_LATENCY_S = 0.02;
/** What the learner plays along: pattern 1 at 100 steps a minute, its first step 0.5 s in, two loops of 1.8 s. */
export const LEARNER_RIGHT = 'play_p1_right.wav';
export const LEARNER_FIRST_STEP_S = 0.5;
export const LEARNER_LOOPS_S = 3.6;
const MICROPHONE_ON = 'Microfone ligado';

/** The progression of figure 6: the page draws the chord strip and the heard group of the notation too. */
const PROGRESSION = { kind: 'progression', key: 'G', mode: 'maior', progression: 'I-V-vi-IV' };

/** Stored before the page's scripts run, in the stored value's own shape; the rest takes its defaults. */
export const storedSettings = (
  { tempo, countIn, withChords = false, listening = false }: Practice,
  key = STORAGE_KEY,
): string => {
  const value = {
    tempo,
    countIn,
    ladder: { enabled: false, start: tempo, target: tempo, step: 1, loopsPerStep: 1 },
    ...(withChords && { accompaniment: PROGRESSION }),
    ...(listening && { listen: true }),
  };
  const store = (k: string, v: string) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`;
  const latency = listening ? store(LATENCY_KEY, String(LEARNER_LATENCY_S)) : '';
  // Only the page itself: a sandboxed frame has no storage to write.
  return `if (window.top === window) { ${store(key, JSON.stringify(value))} ${latency} }`;
};

const stepMs = (tempo: number) => 60000 / tempo;

export const playButton = (page: Page) => page.getByLabel(PLAY, { exact: true });

/** A pointer comes to rest over a button a moment before it presses, as a hand does. */
const HOVER_MS = 300;

/**
 * Play pressed with the mouse at the button's centre, after it has come to rest there. A locator's
 * click checks its target from inside the page as the pointer goes down, and the hover's work would
 * run into the press: both would be timed as the app's.
 */
async function tapPlay(page: Page): Promise<void> {
  const box = await playButton(page).boundingBox();
  if (box === null) throw new Error(`No "${PLAY}" button on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(HOVER_MS);
  await page.mouse.down();
  await page.mouse.up();
}

/** From the home screen to a pattern's page (9 by default); false when the page shows no practice bar. */
export async function openPractice(
  page: Page,
  url: string,
  tile = PATTERN_TILE,
  hands = PATTERN_HANDS,
): Promise<boolean> {
  await openHome(page, url);
  await page.getByText(tile, { exact: true }).click();
  await page.waitForFunction(`document.querySelectorAll(${JSON.stringify(HAND_SELECTOR)}).length >= ${hands}`);
  try {
    await playButton(page).waitFor({ timeout: BAR_TIMEOUT });
  } catch {
    return false;
  }
  await page.waitForTimeout(SETTLE_MS);
  return true;
}

async function openPracticePage(browser: Browser, url: string, practice: Practice) {
  const microphone = practice.listening === true ? VIRTUAL_MICROPHONE : '';
  const bench = await openBenchPage(browser, { setup: `${storedSettings(practice)}\n${microphone}` });
  try {
    if (!(await openPractice(bench.page, url)))
      throw new Error(`Pattern ${PATTERN_NUMBER}'s page has no "${PLAY}" button`);
    return bench;
  } catch (error) {
    await bench.close();
    throw error;
  }
}

/** Whether the app's pattern page has its practice bar: without it, figures 6 to 8 have nothing to measure. */
export async function hasPracticeBar(browser: Browser, url: string): Promise<boolean> {
  const bench = await openBenchPage(browser, { slowdown: 1 });
  try {
    return await openPractice(bench.page, url);
  } finally {
    await bench.close();
  }
}

export const now = (page: Page) => page.evaluate<number>('performance.now()');
export const readNotes = (page: Page) => page.evaluate<Note[] | null>('__bench.notes()');

/** Once the microphone is on, the learner plays along: two loops of pattern 1, round and round. */
async function learnerPlays(page: Page): Promise<void> {
  await page.getByLabel(MICROPHONE_ON).first().waitFor({ timeout: BAR_TIMEOUT });
  const from = LEARNER_FIRST_STEP_S / 2;
  await page.evaluate(
    `__microphone.loop(${JSON.stringify(recordingBase64(LEARNER_RIGHT))}, 0, ${from}, ${from + LEARNER_LOOPS_S})`,
  );
}

export async function stop(page: Page): Promise<void> {
  await page.getByLabel(STOP, { exact: true }).click();
  await playButton(page).waitFor();
}

export interface LagResult {
  /** The 95th percentile of the lags, early or late alike; NaN when no sound was made. */
  p95: number;
  lags: number[];
}

const LAG_TEMPO = 120;
const LAG_PLAY_MS = 15000;

/**
 * Figure 6: from each step heard to the frame that paints its card lit, over 15 s of practice, with
 * the chord strip and the notation's heard group drawn as well.
 */
export async function highlightLag(browser: Browser, url: string, listening = false): Promise<LagResult> {
  const bench = await openPracticePage(browser, url, { tempo: LAG_TEMPO, countIn: false, withChords: true, listening });
  const { page } = bench;
  try {
    await page.evaluate('__bench.watchLit()');
    await playButton(page).click();
    if (listening) await learnerPlays(page);
    await page.waitForTimeout(LAG_PLAY_MS);
    const until = await now(page);
    const [notes, lit, cards] = await Promise.all([
      readNotes(page),
      page.evaluate<Lit[]>('__bench.lit()'),
      page.locator(CARD_SELECTOR).count(),
    ]);
    await stop(page);
    if (notes === null) return { p95: NaN, lags: [] };
    const lags = highlightLags(onsets(notes), lit, cards, stepMs(LAG_TEMPO), until);
    return { p95: percentile(lags.map(Math.abs), 0.95), lags };
  } finally {
    await bench.close();
  }
}

export interface LongPracticeResult {
  frames: FrameStats;
  late: number;
  skipped: number;
  notes: number;
  heap10s: number;
  heap60s: number;
  growth: number;
  /** The page clock left out of the frame and note counts: the heap measure at 10 s stops the page. */
  heapPauseMs: number;
  /** Scroll events while it played: the grid is meant to follow the lit card. */
  scrolls: number;
}

const LONG_TEMPO = 160;
const HEAP_AT_MS = 10000;
const LONG_PLAY_MS = 60000;
/** After the heap measure, the scheduler and the frames get back on their feet before counting resumes. */
const RECOVER_MS = 1000;

/** Figure 7: a minute of practice at 160 steps a minute while the grid scrolls with the lit card. */
export async function longPractice(browser: Browser, url: string, listening = false): Promise<LongPracticeResult> {
  const bench = await openPracticePage(browser, url, { tempo: LONG_TEMPO, countIn: false, listening });
  const { page, cdp } = bench;
  try {
    const scrollsBefore = await page.evaluate<number>('__bench.scrolls()');
    await startFrames(page);
    await playButton(page).click();
    const started = await waitForMark(page, 'pointerdown');
    if (listening) await learnerPlays(page);
    await page.waitForTimeout(Math.max(0, started + HEAP_AT_MS - (await now(page))));
    const pauseFrom = await now(page);
    // The snapshot is the bench's work, not the app's: taken at full speed, it stops the page a quarter as long.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const heap10s = await heapAfterGc(cdp);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const pauseTo = (await now(page)) + RECOVER_MS;
    await page.waitForTimeout(Math.max(0, started + LONG_PLAY_MS - (await now(page))));
    const until = await now(page);
    const times = await stopFrames(page);
    const notes = (await readNotes(page)) ?? [];
    const scrolls = (await page.evaluate<number>('__bench.scrolls()')) - scrollsBefore;
    const heap60s = await heapAfterGc(cdp);
    await stop(page);
    const spans: Span[] = [
      [started, pauseFrom],
      [pauseTo, until],
    ];
    const frames = addStats(frameStats(times, ...spans[0]), frameStats(times, ...spans[1]));
    const counted = notes.filter((n) => n.calledAt <= until);
    return {
      frames,
      late: lateNotes(counted, spans),
      skipped: skippedSteps(onsets(counted), stepMs(LONG_TEMPO), spans),
      notes: counted.length,
      heap10s,
      heap60s,
      growth: heap60s / heap10s - 1,
      heapPauseMs: pauseTo - pauseFrom,
      scrolls,
    };
  } finally {
    await bench.close();
  }
}

const CLICK_WAIT_MS = 1000;

/** Figure 8: from the finger going down on play until the first count-in click is heard; NaN when none is. */
export async function firstClick(browser: Browser, url: string, listening = false): Promise<number> {
  const bench = await openPracticePage(browser, url, { tempo: 60, countIn: true, listening });
  const { page } = bench;
  try {
    await tapPlay(page);
    const tapped = await waitForMark(page, 'pointerdown');
    await page.waitForTimeout(CLICK_WAIT_MS);
    const notes = (await readNotes(page)) ?? [];
    await stop(page);
    const first = notes.filter((n) => n.calledAt >= tapped).sort((a, b) => a.heardAt - b.heardAt)[0];
    return first ? first.heardAt - tapped : NaN;
  } finally {
    await bench.close();
  }
}
