/*
 * Runs the trace summaries on small hand-made traces whose results can be worked out by hand.
 * Event times go in as microseconds, while both time summaries answer in milliseconds. The other
 * cases cover the choice of thread and mark, and the lookup from a script position to its package.
 */
import { mainThread, markAt, packageLookup, sampledTimeBySource, timeByActivity, type TraceEvent } from './timeline';

const MAIN = { pid: 1, tid: 7 };
const span = (name: string, ts: number, dur: number, thread = MAIN): TraceEvent => ({
  name,
  cat: 'devtools.timeline',
  ph: 'X',
  ts,
  dur,
  ...thread,
});

describe('timeByActivity', () => {
  test('counts each event by its own time, children apart, and the rest of the span as idle', () => {
    // The task's 100 µs less 60 of script and 15 of layout leave 25 as other; script keeps 60 - 10
    // = 50. Task and paint cover 120 of the 200 µs, so 80 are idle.
    const events = [
      span('RunTask', 0, 100),
      span('EvaluateScript', 10, 60),
      span('UpdateLayoutTree', 30, 10), // style forced from inside the script
      span('Layout', 80, 15),
      span('Paint', 150, 20),
      span('EvaluateScript', 0, 500, { pid: 1, tid: 9 }), // another thread
    ];
    const ms = (us: number) => us / 1000;
    expect(timeByActivity(events, MAIN, 0, 200)).toEqual({
      script: ms(50),
      style: ms(10),
      layout: ms(15),
      paint: ms(20),
      other: ms(25),
      idle: ms(80),
    });
  });

  test('cuts events at the ends of the span', () => {
    // Of the event's 50 to 150 µs only 100 to 120 count: 20 µs, which fill the span.
    const times = timeByActivity([span('FunctionCall', 50, 100)], MAIN, 100, 120);
    expect(times).toMatchObject({ script: 0.02, idle: 0 });
  });
});

test('the main thread and marks are the renderer that marked navigation start', () => {
  const meta = (pid: number, tid: number): TraceEvent => ({
    name: 'thread_name',
    cat: '__metadata',
    ph: 'M',
    ts: 0,
    pid,
    tid,
    args: { name: 'CrRendererMain' },
  });
  const mark = (name: string, ts: number): TraceEvent => ({
    name,
    cat: 'blink.user_timing',
    ph: 'R',
    ts,
    pid: 2,
    tid: 3,
  });
  const events = [
    meta(1, 1),
    meta(2, 3),
    mark('navigationStart', 5),
    mark('bench:screen', 9),
    mark('bench:screen', 40),
  ];
  // Both processes name a main thread and process 1 comes first, so only the navigation start in
  // process 2 can decide.
  expect(mainThread(events)).toEqual({ pid: 2, tid: 3 });
  expect([markAt(events, 'navigationStart'), markAt(events, 'bench:screen')]).toEqual([5, 40]);
});

test('sampled time goes to the source of each sampled function, within the span', () => {
  const frame = (url: string, functionName = 'f') => ({ url, lineNumber: 0, columnNumber: 0, functionName });
  const events: TraceEvent[] = [
    { name: 'Profile', cat: 'p', ph: 'P', ts: 0, pid: 1, tid: 7, args: { data: { startTime: 1000 } } },
    {
      name: 'ProfileChunk',
      cat: 'p',
      ph: 'P',
      ts: 0,
      pid: 1,
      tid: 7,
      args: {
        data: {
          cpuProfile: {
            nodes: [
              { id: 1, callFrame: frame('http://x/a.js') },
              { id: 2, callFrame: { lineNumber: -1, columnNumber: -1, functionName: '(garbage collector)' } },
            ],
            samples: [1, 1, 2, 1],
          },
          // Samples at 1000, 2000, 3000 and 6000 µs.
          timeDeltas: [0, 1000, 1000, 3000],
        },
      },
    },
  ];
  // The first two samples give a.js 500 + 1000 µs within the span; the collector's runs from 3000
  // to the cut at 5000. The last sample has no successor and adds nothing.
  const bySource = sampledTimeBySource(events, 1500, 5000, (url) => url.replace('http://x/', ''));
  expect(Object.fromEntries(bySource)).toEqual({ 'a.js': 1.5, '(garbage collector)': 2 });
});

test('a position of a generated script is looked up to its package', () => {
  // Line 0: column 0 from source 0, column 5 from source 1; line 1: column 2 from source 1.
  const lookup = packageLookup({
    sources: ['/app/node_modules/react-dom/index.js', '/app/src/core/pitch.ts'],
    mappings: 'AAAA,KCAA;EAAA',
  });
  expect([lookup(0, 0), lookup(0, 4), lookup(0, 9), lookup(1, 0), lookup(1, 3)]).toEqual([
    'react-dom',
    'react-dom',
    'src/core',
    '(unmapped)',
    'src/core',
  ]);
});
