import type { Browser } from 'playwright-core';

import { timingWindow } from '../../src/core/listen/play_judge';
import { recordingBase64, VIRTUAL_MICROPHONE } from '../../src/testing/virtual_microphone';
import { type MarkDelay, markDelays, type Shown } from '../listening_stats';
import { onsets } from '../practice_stats';
import { openBenchPage } from '../session';
import {
  LEARNER_FIRST_STEP_S,
  LEARNER_LOOPS_S,
  LEARNER_RIGHT,
  now,
  openPractice,
  playButton,
  readNotes,
  stop,
  storedSettings,
} from './practice';

/** Pattern 1, the one the learner's recordings play: three steps, at their tempo, counted in. */
const PATTERN = 1;
const CARDS = 3;
const TEMPO = 100;
const STEP_S = 60 / TEMPO;
const COUNT_IN_CLICKS = 4;
/** Two loops: right, the wrong string, right; then late, missed, early. Every mark changes. */
const LEARNER_FAULTS = 'play_p1_faults.wav';
const JUDGED_STEPS = 6;
/** How long the analysis is timed, from the learner's first note. */
const LISTEN_MS = 15000;

export interface ListenAlongResult {
  /** The share of the main thread's time spent in the microphone's frame handler while the learner played. */
  share: number;
  handlerMs: number;
  spanMs: number;
  frames: number;
  /** The marks of the two loops with faults, each with its delay after its window. */
  marks: MarkDelay[];
}

interface Handlers {
  ms: number;
  calls: number;
}

/**
 * Figures 10 and 11: practice of pattern 1 with "Ouvir meu toque" on, a virtual learner playing
 * along into the microphone (two loops with faults, then right loops, round and round). The analysis
 * is timed as the page's time inside the microphone's frame handler (the judge's work on each frame,
 * and what it calls), against the page clock; each card's mark is timed from its step's window.
 */
export async function listenAlong(browser: Browser, url: string): Promise<ListenAlongResult> {
  const settings = storedSettings({ tempo: TEMPO, countIn: true, listening: true }, `lumbrela.practice.${PATTERN}`);
  const bench = await openBenchPage(browser, { setup: `${settings}\n${VIRTUAL_MICROPHONE}` });
  const { page } = bench;
  try {
    if (!(await openPractice(page, url, `Dedilhado #${PATTERN}`, CARDS)))
      throw new Error(`Pattern ${PATTERN}'s page has no play button`);
    await page.evaluate('__bench.watchResults()');
    await playButton(page).click();
    await page.getByLabel('Microfone ligado').first().waitFor();
    await page.waitForFunction('(__bench.notes() ?? []).length > 0');
    const firstClick = Math.min(...((await readNotes(page)) ?? []).map((n) => n.when));
    const firstStep = firstClick + COUNT_IN_CLICKS * STEP_S;
    const from = await now(page);
    const before = await page.evaluate<Handlers>('__bench.workletHandlers()');
    const faults = page.evaluate(
      `__microphone.play(${JSON.stringify(recordingBase64(LEARNER_FAULTS))}, ${firstStep - LEARNER_FIRST_STEP_S})`,
    );
    // The third loop on, right: the recording's two loops, its first step on the third loop's.
    const loopFrom = LEARNER_FIRST_STEP_S / 2;
    const thirdLoop = firstStep + (JUDGED_STEPS * STEP_S - LEARNER_FIRST_STEP_S);
    await page.evaluate(
      `__microphone.loop(${JSON.stringify(recordingBase64(LEARNER_RIGHT))}, ${thirdLoop}, ${loopFrom}, ${loopFrom + LEARNER_LOOPS_S})`,
    );
    await faults;
    await page.waitForTimeout(Math.max(0, from + LISTEN_MS - (await now(page))));
    const after = await page.evaluate<Handlers>('__bench.workletHandlers()');
    const spanMs = (await now(page)) - from;
    const [notes, shown] = await Promise.all([readNotes(page), page.evaluate<Shown[]>('__bench.results()')]);
    await stop(page);
    const steps = onsets(notes ?? []).slice(COUNT_IN_CLICKS);
    const window = timingWindow(STEP_S) * 1000;
    const marks = markDelays(steps, shown, CARDS, STEP_S * 1000, window).filter(
      (m) => m.step >= 0 && m.step < JUDGED_STEPS,
    );
    const handlerMs = after.ms - before.ms;
    return { share: handlerMs / spanMs, handlerMs, spanMs, frames: after.calls - before.calls, marks };
  } finally {
    await bench.close();
  }
}
