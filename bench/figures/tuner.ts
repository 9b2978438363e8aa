import type { Browser } from 'playwright-core';

import { recordingBase64, VIRTUAL_MICROPHONE } from '../../src/testing/virtual_microphone';
import { openHome } from '../journeys';
import { openBenchPage } from '../session';

/** A string 13 cents under A4, whose note starts 0.1 s into the recording (the sample sits 0.5 cents flat). */
const RECORDING = 'tuner_a4_flat13.wav';
const ONSET_MS = 100;
const TRUE_CENTS = -13.5;
const STEADY_CENTS = 3;
/** A learner looks at the tuner before plucking; its after-paint work is done by then. */
const SETTLE_MS = 1000;

/**
 * A quiet room (white noise about 66 dB under full scale) in the virtual microphone from the
 * moment it opens. A real microphone never gives exact zeros: without it the analysis ran on
 * silence, skipped, until the recording came and then paid for its first full run (50–100 ms of
 * compiling at 4× CPU) in the middle of the pluck.
 */
export const ROOM_NOISE = `(() => {
  const { context, destination } = window.__microphone;
  const buffer = context.createBuffer(1, context.sampleRate, context.sampleRate);
  const samples = buffer.getChannelData(0);
  for (let i = 0; i < samples.length; i++) samples[i] = (Math.random() * 2 - 1) * 0.0009;
  const source = context.createBufferSource();
  source.__microphone = true;
  source.buffer = buffer;
  source.loop = true;
  source.connect(destination);
  source.start();
})()`;

export interface Shown {
  readonly at: number;
  readonly note: string | null;
  readonly cents: string | null;
}

/**
 * From the pluck's onset to the reading that stays: the first change of the shown note and cents
 * after which every one shows A4 within 3 cents of the recording's pitch; NaN if none does.
 */
export function steadyAfter(onsetAt: number, shown: readonly Shown[]): number {
  const right = (s: Shown) =>
    s.note === 'A4' && Math.abs(Number(/^([+-]?\d+) cents$/.exec(s.cents ?? '')?.[1]) - TRUE_CENTS) <= STEADY_CENTS;
  let from = shown.length;
  while (from > 0 && right(shown[from - 1])) from--;
  return from < shown.length ? shown[from].at - onsetAt : NaN;
}

/** In the page, as text, so that the test's compiler leaves it alone: plays the recording, keeping what is shown. */
const played = (name: string) => `(async () => {
  const seen = [];
  const text = (id) => document.querySelector('[data-testid="' + id + '"]')?.textContent ?? null;
  const observer = new MutationObserver(() =>
    seen.push({ at: performance.now(), note: text('afinador-nota'), cents: text('afinador-cents') }),
  );
  observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  const { startedAt } = await window.__microphone.play(${JSON.stringify(recordingBase64(name))});
  observer.disconnect();
  return { startedAt, shown: seen };
})()`;

/**
 * The tuner's response, in ms: a recorded pluck played into the virtual microphone on the page's
 * own audio context, from its onset to the steady reading on screen (the stream's own delay included,
 * as a real microphone's would be).
 */
export async function tunerResponse(browser: Browser, url: string): Promise<number> {
  const bench = await openBenchPage(browser, { setup: VIRTUAL_MICROPHONE });
  const { page } = bench;
  try {
    await openHome(page, url);
    await page.getByRole('button', { name: 'Afinador' }).click();
    await page.getByTestId('microfone-ligado').waitFor({ timeout: 15000 });
    await page.evaluate(ROOM_NOISE);
    await page.waitForTimeout(SETTLE_MS);
    const { startedAt, shown } = await page.evaluate<{ startedAt: number; shown: Shown[] }>(played(RECORDING));
    // Only what was shown while the note rang: the held reading after it changes nothing.
    return steadyAfter(startedAt + ONSET_MS, shown);
  } finally {
    await bench.close();
  }
}
