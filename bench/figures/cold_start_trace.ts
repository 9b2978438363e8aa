import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { median } from '../../src/core/median';
import type { SourceMap } from '../bundle_report';
import { openBenchPage, waitForMark } from '../session';
import {
  type Activity,
  mainThread,
  markAt,
  packageLookup,
  sampledTimeBySource,
  timeByActivity,
  type TraceEvent,
} from '../timeline';

const CATEGORIES = [
  'devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
];

export interface ColdStartTrace {
  /** Navigation start to the first screen painted, in ms. */
  total: number;
  /** Main-thread time over that span, by activity. */
  activity: Record<Activity | 'idle', number>;
  /** Sampled script time by the package (or project folder) its code came from, largest first. */
  scriptBySource: [string, number][];
}

/** Where each script of an export came from, through the source maps beside it. */
function sourceLookup(distDir: string): (url: string, line: number, column: number) => string {
  const lookups = new Map<string, ((line: number, column: number) => string) | null>();
  return (url, line, column) => {
    // The browser's own scripts have no address of the export's.
    if (!URL.canParse(url)) return url;
    const path = new URL(url).pathname;
    if (!lookups.has(path)) {
      const file = join(distDir, `${path}.map`);
      lookups.set(path, existsSync(file) ? packageLookup(JSON.parse(readFileSync(file, 'utf8')) as SourceMap) : null);
    }
    return lookups.get(path)?.(line, column) ?? path;
  };
}

/** A cold start traced with the browser's performance timeline, from navigation to `text` painted. */
export async function traceColdStart(
  browser: Browser,
  url: string,
  distDir: string,
  text: string,
): Promise<ColdStartTrace> {
  const bench = await openBenchPage(browser, { setup: `__bench.whenText('screen', ${JSON.stringify(text)});` });
  try {
    await browser.startTracing(bench.page, { categories: CATEGORIES });
    await bench.page.goto(url);
    const total = await waitForMark(bench.page, 'screen');
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
      traceEvents: TraceEvent[];
    };
    const from = markAt(traceEvents, 'navigationStart');
    const to = markAt(traceEvents, 'bench:screen');
    const thread = mainThread(traceEvents);
    if (from === undefined || to === undefined || thread === undefined) throw new Error('The trace has no marks');
    const bySource = sampledTimeBySource(traceEvents, from, to, sourceLookup(distDir));
    return {
      total,
      activity: timeByActivity(traceEvents, thread, from, to),
      scriptBySource: [...bySource].sort((a, b) => b[1] - a[1]),
    };
  } finally {
    await bench.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The traced starts as lines of text: the median time of each activity, then of each package's script. */
export function describeTraces(traces: { app: ColdStartTrace[]; baseline: ColdStartTrace[] }, top = 10): string {
  const medianOf = (runs: ColdStartTrace[], value: (t: ColdStartTrace) => number) => median(runs.map(value));
  const line = (label: string, value: (t: ColdStartTrace) => number) =>
    `  ${label.padEnd(44)} ${ms(medianOf(traces.app, value)).padStart(8)} / ${ms(medianOf(traces.baseline, value))}`;
  const activities = ['script', 'style', 'layout', 'paint', 'other', 'idle'] as const;
  const sourceTime = (source: string) => (t: ColdStartTrace) =>
    t.scriptBySource.find(([name]) => name === source)?.[1] ?? 0;
  const sources = [...new Set(traces.app.flatMap((t) => t.scriptBySource.slice(0, top).map(([name]) => name)))];
  const bySource = sources
    .map((source) => ({ source, app: medianOf(traces.app, sourceTime(source)) }))
    .sort((a, b) => b.app - a.app)
    .slice(0, top);
  return [
    line('total', (t) => t.total),
    ...activities.map((a) => line(a, (t) => t.activity[a])),
    '  sampled script time by source:',
    ...bySource.map(({ source }) => line(`  ${source}`, sourceTime(source))),
  ].join('\n');
}
