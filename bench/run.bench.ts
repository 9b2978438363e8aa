import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, serveExport } from '../e2e/harness';
import { median } from '../src/core/median';
import {
  type Budget,
  BUDGETS,
  formatTable,
  judge,
  LISTENING_BUDGETS,
  notMeasured,
  type Row,
  withSpread,
} from './budgets';
import { exportApp, exportBaseline, RESULTS } from './build';
import { bytesByPackage, largestAdditions } from './bundle_report';
import { coldStart } from './figures/cold_start';
import { describeTraces, traceColdStart } from './figures/cold_start_trace';
import { CHORD_PAGE, heapCycles, PATTERN_PAGE } from './figures/cycles';
import { firstScreenScripts, gzippedTotal, type ScriptSize } from './figures/first_screen_js';
import { BASELINE_SLIDE, CHORD_SLIDE, flingFrames, type SlideUp, slideUpFrames } from './figures/frames';
import { openHands } from './figures/open_hands';
import { listenAlong } from './figures/listening';
import { firstClick, hasPracticeBar, highlightLag, longPractice } from './figures/practice';
import { tunerResponse } from './figures/tuner';
import { addStats, slowShare } from './frame_stats';
import { CARDS_SCREEN, FIRST_TEXT } from './journeys';
import { answerConnectivity, BENCH_CONNECTIVITY_URL } from './loopback';
import { CPU_SLOWDOWN, PHONE } from './session';

/** Samples per figure and side; fewer than five is a quick look, not a benchmark. */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Figure 4's taps take a few seconds each but vary by a third from one to the next on both sides,
 * so five pairs left its ratio to chance: it takes three times as many.
 */
const TAP_RUNS = 3 * RUNS;
/** Cold starts swing by a third from one to the next as well, and take two seconds each. */
const START_RUNS = 3 * RUNS;
const BUILD_TIMEOUT = 15 * 60 * 1000;
/** Traced cold starts: enough to see where the time goes, not to time it. */
const TRACE_PAIRS = 3;

type Site = Awaited<ReturnType<typeof serveExport>>;

let browser: Browser;
let app: Site;
let baseline: Site;
let appDir: string;
let baselineDir: string;
let network: Awaited<ReturnType<typeof answerConnectivity>>;
let source: { commit: string | null; uncommittedChanges: boolean };
const rows: Row[] = [];
const details: Record<string, unknown> = {};
const notes: string[] = [];

beforeAll(async () => {
  // The tree as it is built, not as it is when the last figure is in.
  source = { commit: git('rev-parse', '--short', 'HEAD'), uncommittedChanges: git('status', '--porcelain') !== '' };
  network = await answerConnectivity();
  appDir = exportApp(BENCH_CONNECTIVITY_URL);
  baselineDir = exportBaseline();
  [browser, app, baseline] = await Promise.all([launchBrowser(), serveExport(appDir), serveExport(baselineDir)]);
}, BUILD_TIMEOUT);

afterAll(async () => {
  await Promise.all([browser?.close(), app?.close(), baseline?.close(), network?.close()]);
  rows.sort((a, b) => a.id.localeCompare(b.id, 'en', { numeric: true }));
  const runs = RUNS < 5 ? `${RUNS} runs: a quick look, not a benchmark` : `median of ${RUNS} runs`;
  const header = `Lumbrela web export against the baseline, Chromium, CPU ${CPU_SLOWDOWN}× slower, ${runs}`;
  process.stdout.write(`\n${header}\n\n${formatTable(rows)}\n${notes.map((n) => `\n${n}`).join('')}\n\n`);
  writeReport();
});

/** What git says, or null outside a repository. */
function git(...args: string[]): string | null {
  try {
    return execFileSync('git', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return null;
  }
}

function writeReport(): void {
  mkdirSync(RESULTS, { recursive: true });
  const report = {
    date: new Date().toISOString(),
    ...source,
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    viewport: PHONE,
    rows,
    details,
  };
  const text = `${JSON.stringify(report, null, 2)}\n`;
  writeFileSync(join(RESULTS, `bench-${report.date.replace(/[:.]/g, '-')}.json`), text);
  writeFileSync(join(RESULTS, 'latest.json'), text);
}

/** App and baseline runs taken in turn, so that the machine's drift touches both alike. */
async function alternate<T>(onApp: () => Promise<T>, onBaseline: () => Promise<T>, runs = RUNS) {
  const samples = { app: [] as T[], baseline: [] as T[] };
  for (let i = 0; i < runs; i += 1) {
    samples.app.push(await onApp());
    samples.baseline.push(await onBaseline());
  }
  return samples;
}

async function repeat<T>(run: () => Promise<T>): Promise<T[]> {
  const samples: T[] = [];
  for (let i = 0; i < RUNS; i += 1) samples.push(await run());
  return samples;
}

/** Rows of one measure, all in the table before any of them may fail the run. */
function record(measured: Row | readonly Row[], samples: unknown): void {
  const list = Array.isArray(measured) ? measured : [measured];
  rows.push(...list);
  details[list.map((r) => r.id).join(',')] = samples;
  // A figure not measured neither holds nor fails; the table says so.
  for (const row of list) if (row.holds !== null) expect(row).toMatchObject({ holds: true });
}

/** The median of every run, or NaN when any run measured nothing. */
const medianOfAll = (values: readonly number[]) => (values.some(Number.isNaN) ? NaN : median(values));

let practiceBar: Promise<boolean> | undefined;

/**
 * Figures of the practice bar, or "not measured" for each of them when the app's pattern page has no
 * practice bar yet: a build without the feature says so instead of failing the other budgets.
 */
async function practiceFigures(budgets: readonly Budget[], measure: () => Promise<void>): Promise<void> {
  practiceBar ??= hasPracticeBar(browser, app.url).then((found) => {
    if (!found) notes.push('Figures 6 to 8: not measured, the pattern page has no practice bar ("Tocar").');
    return found;
  });
  if (await practiceBar) await measure();
  else record(budgets.map(notMeasured), null);
}

test('1: gzipped JavaScript loaded for the first screen', async () => {
  const samples = await alternate(
    () => firstScreenScripts(browser, app.url, FIRST_TEXT.app),
    () => firstScreenScripts(browser, baseline.url, FIRST_TEXT.baseline),
  );
  const totals = { app: samples.app.map(gzippedTotal), baseline: samples.baseline.map(gzippedTotal) };
  const row = withSpread(
    judge(BUDGETS.firstScreenJs, median(totals.app), median(totals.baseline)),
    totals.app,
    totals.baseline,
  );
  // Where the bytes come from: minified bytes per package, from the exports' source maps.
  const paths = (runs: ScriptSize[][]) => runs[0].map((s) => s.url);
  const additions = largestAdditions(
    bytesByPackage(appDir, paths(samples.app)),
    bytesByPackage(baselineDir, paths(samples.baseline)),
    12,
  );
  if (!row.holds) {
    const lines = additions.map((d) => `  ${(d.app - d.baseline).toString().padStart(8)}  ${d.name}`);
    notes.push(`Figure 1: minified bytes the app adds over the baseline, by package:\n${lines.join('\n')}`);
  }
  record(row, { scripts: { app: samples.app[0], baseline: samples.baseline[0] }, additions });
});

test('2: cold start to the first screen painted', async () => {
  const samples = await alternate(
    () => coldStart(browser, app.url, FIRST_TEXT.app),
    () => coldStart(browser, baseline.url, FIRST_TEXT.baseline),
    START_RUNS,
  );
  // Where the time goes: traced starts in pairs, apart from the timed ones, as tracing slows a page.
  const traces = await alternate(
    () => traceColdStart(browser, app.url, appDir, FIRST_TEXT.app),
    () => traceColdStart(browser, baseline.url, baselineDir, FIRST_TEXT.baseline),
    TRACE_PAIRS,
  );
  notes.push(`Figure 2, traced (median of ${TRACE_PAIRS}, app / baseline):\n${describeTraces(traces)}`);
  const row = judge(BUDGETS.coldStart, median(samples.app), median(samples.baseline));
  record(withSpread(row, samples.app, samples.baseline), { ...samples, traces });
});

test('3: frames over 16.7 ms while a page slides up and a list is flung', async () => {
  const gestures = async (url: string, slideUp: SlideUp, firstText: string) => {
    const slide = await slideUpFrames(browser, url, slideUp);
    const fling = await flingFrames(browser, url, firstText);
    return { slide, fling, share: slowShare(addStats(slide, fling)) };
  };
  const samples = await alternate(
    () => gestures(app.url, CHORD_SLIDE, FIRST_TEXT.app),
    () => gestures(baseline.url, BASELINE_SLIDE, FIRST_TEXT.baseline),
  );
  const unscrolled = [...samples.app, ...samples.baseline].filter((s) => !(s.fling.scrolledPx > 0)).length;
  if (unscrolled > 0) notes.push(`Figure 3: the fling did not move the list in ${unscrolled} run(s).`);
  const shares = { app: samples.app.map((r) => r.share), baseline: samples.baseline.map((r) => r.share) };
  const row = judge(BUDGETS.slowFrames, unscrolled > 0 ? NaN : median(shares.app), median(shares.baseline));
  record(withSpread(row, shares.app, shares.baseline), samples);
});

test("4: tap on pattern 9 to its ten hands painted, against the baseline's ten cards", async () => {
  // Tap by tap in turn, so that a loaded machine slows both alike.
  const samples = await alternate(
    () => openHands(browser, app.url, CARDS_SCREEN.app),
    () => openHands(browser, baseline.url, CARDS_SCREEN.baseline),
    TAP_RUNS,
  );
  const row = judge(BUDGETS.openHands, median(samples.app), median(samples.baseline));
  record(withSpread(row, samples.app, samples.baseline), samples);
});

describe('5: 50 open-and-close cycles', () => {
  const live: number[] = [];

  test.each([
    ['pattern', BUDGETS.heapPattern, PATTERN_PAGE],
    ['chord', BUDGETS.heapChord, CHORD_PAGE],
  ] as const)('heap growth over the %s page cycles', async (_name, budget, journey) => {
    const samples = await repeat(() => heapCycles(browser, app.url, journey));
    // A run whose app counts nothing cannot show that nothing is left alive.
    live.push(...samples.map((s) => (s.live ? s.live.video + s.live.banner : NaN)));
    const growth = samples.map((s) => s.growth);
    record(withSpread(judge(budget, median(growth)), growth), samples);
  });

  test('no video controller or banner left alive', () => {
    if (live.some(Number.isNaN)) notes.push('Figure 5: the app exposes no globalThis.__lumbrelaLive count.');
    // The worst run counts: one leak in any run is a leak.
    record(judge(BUDGETS.live, live.some(Number.isNaN) ? NaN : Math.max(...live)), live);
  });
});

describe.each([
  ['', false, BUDGETS],
  ['L', true, LISTENING_BUDGETS],
] as const)('practice%s', (suffix, listening, budgets) => {
  const heard = listening ? ', listening along' : '';

  test(`6${suffix}: highlight lag from a step heard to its card painted lit${heard}`, async () => {
    await practiceFigures([budgets.highlightLag], async () => {
      const samples = await repeat(() => highlightLag(browser, app.url, listening));
      if (samples.some((s) => Number.isNaN(s.p95))) notes.push(`Figure 6${suffix}: no sound was heard in some run(s).`);
      const p95 = samples.map((s) => s.p95);
      record(withSpread(judge(budgets.highlightLag, medianOfAll(p95)), p95), samples);
    });
  });

  test(`7${suffix}: a minute of practice at 160 steps a minute${heard}`, async () => {
    const list = [budgets.practiceFrames, budgets.lateNotes, budgets.practiceHeap];
    await practiceFigures(list, async () => {
      const samples = await repeat(() => longPractice(browser, app.url, listening));
      const unscrolled = samples.filter((s) => s.scrolls === 0).length;
      if (unscrolled > 0)
        notes.push(`Figure 7${suffix}: the grid did not scroll with the lit card in ${unscrolled} run(s).`);
      const silent = samples.filter((s) => s.notes === 0).length;
      if (silent > 0) notes.push(`Figure 7${suffix}: no note was started in ${silent} run(s).`);
      const shares = samples.map((s) => slowShare(s.frames));
      // Every run counts for the notes: one late note in any run is a late note.
      const lateByRun = samples.map((s) => (s.notes === 0 ? NaN : s.late + s.skipped));
      const growth = samples.map((s) => s.growth);
      record(
        [
          withSpread(judge(budgets.practiceFrames, unscrolled > 0 ? NaN : median(shares)), shares),
          withSpread(judge(budgets.lateNotes, Math.max(...lateByRun)), lateByRun),
          withSpread(judge(budgets.practiceHeap, median(growth)), growth),
        ],
        samples,
      );
    });
  });

  test(`8${suffix}: tap on play to the first count-in click heard${heard}`, async () => {
    await practiceFigures([budgets.firstClick], async () => {
      const samples = await repeat(() => firstClick(browser, app.url, listening));
      if (samples.some(Number.isNaN)) notes.push(`Figure 8${suffix}: no click was heard in some run(s).`);
      record(withSpread(judge(budgets.firstClick, medianOfAll(samples)), samples), samples);
    });
  });
});

test('9: tuner response, from a pluck to a steady reading', async () => {
  const samples = await repeat(() => tunerResponse(browser, app.url));
  if (samples.some(Number.isNaN)) notes.push('Figure 9: no steady reading of the plucked string in some run(s).');
  record(withSpread(judge(BUDGETS.tunerResponse, medianOfAll(samples)), samples), samples);
});

test("10 and 11: listening along, the analysis's share of the main thread and each step's mark after its window", async () => {
  await practiceFigures([BUDGETS.analysisShare, BUDGETS.markDelay], async () => {
    const samples = await repeat(() => listenAlong(browser, app.url));
    // Each run's latest mark; a run that did not mark every step of its two loops measured nothing.
    const latest = samples.map((s) => (s.marks.length < 6 ? NaN : Math.max(...s.marks.map((m) => m.delay))));
    if (latest.some(Number.isNaN)) notes.push('Figure 11: some step of the two loops was never marked in some run(s).');
    const shares = samples.map((s) => s.share);
    record(
      [
        withSpread(judge(BUDGETS.analysisShare, median(shares)), shares),
        withSpread(judge(BUDGETS.markDelay, medianOfAll(latest)), latest),
      ],
      samples,
    );
  });
});
