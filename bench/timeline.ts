import { packageOf, segmentStarts, type SourceMap } from './bundle_report';

/** One event of a Chrome trace, as far as the summary reads it. */
export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: Record<string, unknown>;
}

export type Activity = 'script' | 'style' | 'layout' | 'paint' | 'other';

const ACTIVITY: Record<string, Activity> = {
  EvaluateScript: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'v8.evaluateModule': 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  FireAnimationFrame: 'script',
  FireIdleCallback: 'script',
  EventDispatch: 'script',
  RunMicrotasks: 'script',
  XHRReadyStateChange: 'script',
  ParseHTML: 'other',
  ParseAuthorStyleSheet: 'style',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  CompositeLayers: 'paint',
  'Decode Image': 'paint',
};

/** The renderer's main thread: the thread its "CrRendererMain" name is given to. */
export function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | undefined {
  const named = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's renderer is the one that marked navigation start.
  const navigation = events.find((e) => e.name === 'navigationStart' && e.cat.includes('blink.user_timing'));
  const thread = named.find((e) => navigation === undefined || e.pid === navigation.pid) ?? named[0];
  return thread && { pid: thread.pid, tid: thread.tid };
}

/** The trace time (µs) of a user-timing mark, the last one of that name; navigation start is one too. */
export function markAt(events: readonly TraceEvent[], name: string): number | undefined {
  return events.filter((e) => e.name === name && e.cat.includes('blink.user_timing')).at(-1)?.ts;
}

/**
 * Main-thread time (ms) by activity between two trace times, each event counted by its own time
 * without its children's, so that nothing counts twice; "idle" is the rest of the span.
 */
export function timeByActivity(
  events: readonly TraceEvent[],
  thread: { pid: number; tid: number },
  from: number,
  to: number,
): Record<Activity | 'idle', number> {
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === thread.pid && e.tid === thread.tid && e.dur !== undefined)
    .map((e) => ({ start: Math.max(e.ts, from), end: Math.min(e.ts + (e.dur ?? 0), to), name: e.name }))
    .filter((s) => s.end > s.start)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const totals: Record<Activity | 'idle', number> = { script: 0, style: 0, layout: 0, paint: 0, other: 0, idle: 0 };
  // A stack of the open spans; a child's time is taken from its parent's own time.
  const open: { end: number; activity: Activity | undefined; own: number }[] = [];
  let busy = 0;
  const close = (until: number) => {
    while (open.length > 0 && open[open.length - 1].end <= until) {
      const done = open.pop()!;
      const owner = done.activity ?? open.findLast((o) => o.activity !== undefined)?.activity ?? 'other';
      totals[owner] += done.own;
    }
  };
  for (const span of spans) {
    close(span.start);
    const length = span.end - span.start;
    if (open.length === 0) busy += length;
    else open[open.length - 1].own -= length;
    open.push({ end: span.end, activity: ACTIVITY[span.name], own: length });
  }
  close(Infinity);
  const ms = (us: number) => us / 1000;
  for (const key of Object.keys(totals) as Activity[]) totals[key] = ms(totals[key]);
  totals.idle = ms(to - from - busy);
  return totals;
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
}

/**
 * Sampled script time (ms) between two trace times, by where the sampled function's code came from:
 * `sourceOf` names the source of a script's url, line and column (both 0-based).
 */
export function sampledTimeBySource(
  events: readonly TraceEvent[],
  from: number,
  to: number,
  sourceOf: (url: string, line: number, column: number) => string,
): Map<string, number> {
  const nodes = new Map<number, ProfileNode>();
  const samples: { at: number; node: number }[] = [];
  let at: number | undefined;
  for (const e of events) {
    if (e.name === 'Profile') at = (e.args?.data as { startTime: number }).startTime;
    if (e.name !== 'ProfileChunk' || at === undefined) continue;
    const data = e.args?.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const deltas = data.timeDeltas ?? [];
    (data.cpuProfile?.samples ?? []).forEach((node, i) => {
      at! += deltas[i] ?? 0;
      samples.push({ at: at!, node });
    });
  }
  const totals = new Map<string, number>();
  // Each sample stands for the time until the next one.
  samples.forEach(({ at: start, node }, i) => {
    const end = Math.min(samples[i + 1]?.at ?? start, to);
    if (end <= Math.max(start, from)) return;
    const frame = nodes.get(node)?.callFrame;
    const source =
      frame === undefined || !frame.url
        ? frame?.functionName || '(program)'
        : sourceOf(frame.url, frame.lineNumber, frame.columnNumber);
    totals.set(source, (totals.get(source) ?? 0) + (end - Math.max(start, from)) / 1000);
  });
  return totals;
}

/** A lookup from a generated script's line and column (0-based) to the package its code came from. */
export function packageLookup(map: SourceMap): (line: number, column: number) => string {
  const lines = segmentStarts(map);
  return (line, column) => {
    const starts = lines[line] ?? [];
    let low = 0;
    let high = starts.length - 1;
    let found = -1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      if (starts[mid].column <= column) {
        found = mid;
        low = mid + 1;
      } else high = mid - 1;
    }
    const index = found < 0 ? -1 : starts[found].source;
    return index < 0 ? '(unmapped)' : packageOf(map.sources[index]);
  };
}
