import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, CDPSession, Page } from 'playwright-core';

import { openPage } from '../e2e/harness';

/** Every figure is taken on a phone-sized page. */
export const PHONE = { width: 360, height: 640 } as const;
/** The CPU slowdown of a mid-range phone against this machine. */
export const CPU_SLOWDOWN = 4;

const PROBE = readFileSync(resolve(__dirname, 'probe.js'), 'utf8');

export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export interface BenchPageOptions {
  /** CPU slowdown factor; 1 runs at the machine's speed. */
  slowdown?: number;
  /** Script run in the page right after the probe, before the page's own scripts. */
  setup?: string;
}

/** A page in a fresh context (empty cache), loopback only, with the probe installed. */
export async function openBenchPage(browser: Browser, options: BenchPageOptions = {}): Promise<BenchPage> {
  const { slowdown = CPU_SLOWDOWN, setup = '' } = options;
  // The probe is driven through evaluated expressions, which the app's content policy forbids.
  const page = await openPage(browser, PHONE, { bypassCSP: true });
  await page.addInitScript({ content: `${PROBE}\n${setup}` });
  const cdp = await page.context().newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { page, cdp, close: () => page.context().close() };
}

/**
 * The JavaScript objects alive after a full collection, in bytes. V8's compiled code is left out:
 * it grows while the engine optimises the same journey again and again, and that is no leak.
 */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  // A second pass frees what the first one only unlinked (weak maps, finalizers).
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return objectBytes(JSON.parse(chunks.join('')) as HeapSnapshot);
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** The self sizes of every node of a heap snapshot but compiled code. */
export function objectBytes({ snapshot, nodes }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const type = fields.indexOf('type');
  const selfSize = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + type] !== code) bytes += nodes[i + selfSize];
  }
  return bytes;
}

/** A probe mark, waited for: milliseconds since navigation start. */
export async function waitForMark(page: Page, name: string, timeout = 60000): Promise<number> {
  const handle = await page.waitForFunction(`__bench.marks[${JSON.stringify(name)}]`, undefined, { timeout });
  return (await handle.jsonValue()) as number;
}

// The probe is called through expressions: functions handed to the page would be the test's transpiled code.
export const watchCount = (page: Page, name: string, selector: string, count: number) =>
  page.evaluate(`__bench.whenCount(${JSON.stringify(name)}, ${JSON.stringify(selector)}, ${count})`);

export const startFrames = (page: Page) => page.evaluate('__bench.startFrames()');

export const stopFrames = (page: Page) => page.evaluate<number[]>('__bench.stopFrames()');
