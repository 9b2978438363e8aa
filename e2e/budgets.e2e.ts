/*
 * Holds the app to budgets taken from the benchmark: the gzipped JavaScript of its first screen,
 * measured against a baseline app, and the growth of the heap over repeated visits to two pages.
 * One browser and the servers are started once and shared by the tests. The bench modules measure,
 * and judge decides whether a figure holds.
 */
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { BUDGETS, judge } from '../bench/budgets';
import { exportBaseline, RESULTS } from '../bench/build';
import { CHORD_PAGE, heapCycles, PATTERN_PAGE } from '../bench/figures/cycles';
import { firstScreenScripts, gzippedTotal } from '../bench/figures/first_screen_js';
import { FIRST_TEXT } from '../bench/journeys';
import { launchBrowser, serveConnectivity, serveExport } from './harness';

// The fast check of two budgets of `npm run bench`: one run each, at the machine's own speed.
const FULL_SPEED = { slowdown: 1 };
/**
 * Five minutes, 300000 ms, granted both to the setup, which exports the baseline, and to each heap
 * test.
 */
const CYCLES_TIMEOUT = 5 * 60 * 1000;

let browser: Browser;
let app: Awaited<ReturnType<typeof serveExport>>;
let baseline: Awaited<ReturnType<typeof serveExport>>;
let network: Awaited<ReturnType<typeof serveConnectivity>>;

beforeAll(async () => {
  // The export comes first because serveExport needs its directory; the rest can start side by
  // side.
  const baselineDir = exportBaseline(join(RESULTS, 'baseline-e2e'), false);
  [browser, app, baseline, network] = await Promise.all([
    launchBrowser(),
    serveExport(),
    serveExport(baselineDir),
    serveConnectivity(),
  ]);
}, CYCLES_TIMEOUT);

afterAll(async () => {
  // When the setup fails part way, some of these were never assigned; the optional calls skip
  // them.
  await Promise.all([browser?.close(), app?.close(), baseline?.close(), network?.close()]);
});

test('the first screen loads no more gzipped JavaScript than its budget against the baseline allows', async () => {
  const appScripts = await firstScreenScripts(browser, app.url, FIRST_TEXT.app, FULL_SPEED);
  const baselineScripts = await firstScreenScripts(browser, baseline.url, FIRST_TEXT.baseline, FULL_SPEED);
  const row = judge(BUDGETS.firstScreenJs, gzippedTotal(appScripts), gzippedTotal(baselineScripts));
  expect(row).toMatchObject({ holds: true });
});

describe.each([
  ['pattern', BUDGETS.heapPattern, PATTERN_PAGE],
  ['chord', BUDGETS.heapChord, CHORD_PAGE],
] as const)('50 cycles of the %s page', (_name, budget, journey) => {
  test(
    'grow the heap by at most 10 % and leave no video controller or banner alive',
    async () => {
      // The growth is compared with itself, which cannot fail; it is there so that a broken budget
      // prints the measured figure.
      const result = await heapCycles(browser, app.url, journey, FULL_SPEED);
      // The adapters count what they created and did not dispose in globalThis.__lumbrelaLive.
      expect({ growth: result.growth, holds: judge(budget, result.growth).holds, live: result.live }).toEqual({
        growth: result.growth,
        holds: true,
        live: { video: 0, banner: 0 },
      });
    },
    CYCLES_TIMEOUT,
  );
});
