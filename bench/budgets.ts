/** How a figure is shown: bytes as kB, shares as percentages. */
export type Unit = 'bytes' | 'ms' | 'share' | 'count';

export interface Budget {
  readonly id: string;
  readonly figure: string;
  /** The limit bounds the app / baseline ratio, or the app's own value. */
  readonly on: 'ratio' | 'app';
  readonly limit: number;
  readonly unit: Unit;
  /** Where the baseline's own value is under `below`, the app's value is held to `app` instead of the ratio. */
  readonly floor?: { readonly below: number; readonly app: number };
}

export const BUDGETS = {
  firstScreenJs: { id: '1', figure: 'gzipped JS loaded for the first screen', on: 'ratio', limit: 1.15, unit: 'bytes' },
  coldStart: { id: '2', figure: 'cold start to the first screen painted', on: 'ratio', limit: 1.2, unit: 'ms' },
  slowFrames: {
    id: '3',
    figure: 'frames over 16.7 ms: a page slid up and a list flung',
    on: 'ratio',
    limit: 1.3,
    unit: 'share',
    floor: { below: 0.01, app: 0.02 },
  },
  openHands: {
    id: '4',
    figure: 'tap on pattern 9 to its ten hands painted, against ten cards',
    on: 'ratio',
    limit: 1.25,
    unit: 'ms',
  },
  heapPattern: { id: '5a', figure: 'JS heap growth, 50 pattern page cycles', on: 'app', limit: 0.1, unit: 'share' },
  heapChord: { id: '5b', figure: 'JS heap growth, 50 chord page cycles', on: 'app', limit: 0.1, unit: 'share' },
  live: { id: '5c', figure: 'live video controllers and banners after them', on: 'app', limit: 0, unit: 'count' },
  highlightLag: { id: '6', figure: 'highlight lag from a step heard, p95', on: 'app', limit: 16.7, unit: 'ms' },
  practiceFrames: { id: '7a', figure: 'frames over 16.7 ms, 60 s of practice', on: 'app', limit: 0.05, unit: 'share' },
  lateNotes: { id: '7b', figure: 'notes queued late or skipped, 60 s', on: 'app', limit: 0, unit: 'count' },
  practiceHeap: { id: '7c', figure: 'JS heap growth, 10 s to 60 s of practice', on: 'app', limit: 0.05, unit: 'share' },
  firstClick: { id: '8', figure: 'tap on play to the first count-in click heard', on: 'app', limit: 70, unit: 'ms' },
  tunerResponse: { id: '9', figure: 'tuner: pluck onset to a steady reading', on: 'app', limit: 150, unit: 'ms' },
  analysisShare: {
    id: '10',
    figure: 'listening along: main thread in the microphone frame handler',
    on: 'app',
    limit: 0.1,
    unit: 'share',
  },
  markDelay: {
    id: '11',
    figure: "listening along: a step's mark after its window, max",
    on: 'app',
    limit: 250,
    unit: 'ms',
  },
} as const satisfies Record<string, Budget>;

/** A practice figure again with "Ouvir meu toque" on: the same limit, whatever it is. */
const listening = (budget: Budget): Budget => ({
  ...budget,
  id: `${budget.id}L`,
  figure: `${budget.figure}, listening`,
});

/** Figures 6 to 8 with the microphone on and a learner playing along. */
export const LISTENING_BUDGETS = {
  highlightLag: listening(BUDGETS.highlightLag),
  practiceFrames: listening(BUDGETS.practiceFrames),
  lateNotes: listening(BUDGETS.lateNotes),
  practiceHeap: listening(BUDGETS.practiceHeap),
  firstClick: listening(BUDGETS.firstClick),
} as const satisfies Record<string, Budget>;

export interface Row {
  readonly id: string;
  readonly figure: string;
  readonly unit: Unit;
  /** NaN when the figure could not be measured. */
  readonly app: number;
  readonly baseline: number | null;
  readonly ratio: number | null;
  readonly budget: string;
  /** Null when the figure was not measured at all: the build lacks what it measures. */
  readonly holds: boolean | null;
  /** The lowest and highest of the runs behind the app's value, and the baseline's. */
  readonly spread?: { readonly app: Range; readonly baseline?: Range };
}

export type Range = readonly [number, number];

/** The lowest and highest of some runs, NaN ones left out. */
export function rangeOf(values: readonly number[]): Range {
  const measured = values.filter(Number.isFinite);
  return measured.length === 0 ? [NaN, NaN] : [Math.min(...measured), Math.max(...measured)];
}

/** A row with the spread of the runs behind it. */
export const withSpread = (row: Row, app: readonly number[], baseline?: readonly number[]): Row => ({
  ...row,
  spread: { app: rangeOf(app), ...(baseline && { baseline: rangeOf(baseline) }) },
});

const show = (value: number, unit: Unit): string => {
  if (!Number.isFinite(value)) return 'n/a';
  switch (unit) {
    case 'bytes':
      return `${(value / 1000).toFixed(1)} kB`;
    case 'ms':
      return `${value.toFixed(0)} ms`;
    case 'share':
      return `${(value * 100).toFixed(1)} %`;
    case 'count':
      return value.toFixed(0);
  }
};

const limitText = (b: Budget): string => {
  const limit = b.on === 'ratio' ? `≤ ${b.limit}` : b.limit === 0 ? '= 0' : `≤ ${show(b.limit, b.unit)}`;
  return b.floor ? `${limit}, or ≤ ${show(b.floor.app, b.unit)} under ${show(b.floor.below, b.unit)}` : limit;
};

/** A measured figure against its budget; a figure that is missing never holds. */
export function judge(budget: Budget, app: number, baseline: number | null = null): Row {
  const ratio = baseline === null || !(baseline > 0) ? null : app / baseline;
  const floored = budget.floor !== undefined && baseline !== null && baseline < budget.floor.below;
  const [bounded, limit] = floored ? [app, budget.floor!.app] : [budget.on === 'ratio' ? ratio : app, budget.limit];
  const holds = bounded !== null && Number.isFinite(bounded) && bounded <= limit;
  return {
    id: budget.id,
    figure: budget.figure,
    unit: budget.unit,
    app,
    baseline,
    ratio,
    budget: limitText(budget),
    holds,
  };
}

/** A figure left out because the build has nothing to measure it on; it neither holds nor fails. */
export const notMeasured = (budget: Budget): Row => ({
  ...judge(budget, NaN),
  holds: null,
});

const rangeText = ([low, high]: Range, unit: Unit) => `${show(low, unit)}–${show(high, unit)}`;

const spreadText = ({ spread, unit }: Row): string =>
  spread === undefined
    ? ''
    : [spread.app, spread.baseline]
        .filter((r) => r !== undefined)
        .map((r) => rangeText(r, unit))
        .join(' / ');

/** The figures as a plain-text table, one row per figure. */
export function formatTable(rows: readonly Row[]): string {
  const cells = [
    ['#', 'figure', 'app', 'baseline', 'ratio', 'budget', 'holds', 'spread (app / baseline)'],
    ...rows.map((r) => [
      r.id,
      r.figure,
      show(r.app, r.unit),
      r.baseline === null ? '—' : show(r.baseline, r.unit),
      r.ratio === null ? '—' : r.ratio.toFixed(2),
      r.budget,
      r.holds === null ? 'not measured' : r.holds ? 'yes' : 'NO',
      spreadText(r),
    ]),
  ];
  const widths = cells[0].map((_, c) => Math.max(...cells.map((row) => row[c].length)));
  return cells
    .map((row) =>
      row
        .map((cell, c) => cell.padEnd(widths[c]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}
