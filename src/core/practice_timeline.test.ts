import { DEFAULT_LADDER } from './practice_settings';
import {
  advance,
  countInClicks,
  eventAt,
  eventsOf,
  startCursor,
  stepSeconds,
  takeOver,
  tempoAfterLoops,
  withNextLoopTempo,
  withTempo,
  type LoopDone,
  type PracticePlan,
} from './practice_timeline';

const plan = (over: Partial<PracticePlan> = {}): PracticePlan => ({
  stepCount: 4,
  countIn: false,
  tempo: 120,
  chordCount: 0,
  ...over,
});

const loopsDone = (p: PracticePlan, events: number): LoopDone[] => {
  const done: LoopDone[] = [];
  let cursor = startCursor(p, 0);
  for (let i = 0; i < events; i += 1) {
    const next = advance(p, cursor);
    if (next.loopDone) done.push(next.loopDone);
    cursor = next.cursor;
  }
  return done;
};

describe('practice timing', () => {
  test.each([
    [60, 1],
    [120, 0.5],
    [30, 2],
    [200, 0.3],
  ])('at %d steps per minute a step lasts %d s', (tempo, seconds) => {
    expect(stepSeconds(tempo)).toBeCloseTo(seconds, 12);
  });

  test('steps are even and loop in order, from the start time', () => {
    const events = eventsOf(plan(), 10, 6);
    expect(events.map((e) => e.time)).toEqual([10, 10.5, 11, 11.5, 12, 12.5]);
    expect(events.map((e) => (e.kind === 'step' ? [e.loop, e.step] : null))).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
      [0, 3],
      [1, 0],
      [1, 1],
    ]);
  });

  test('the count-in is one bar of four clicks, the first accented, then step 1 follows on the beat', () => {
    const events = eventsOf(plan({ countIn: true, stepCount: 3, tempo: 60 }), 0, 6);
    expect(events).toEqual([
      { kind: 'click', time: 0, beat: 0, accent: true },
      { kind: 'click', time: 1, beat: 1, accent: false },
      { kind: 'click', time: 2, beat: 2, accent: false },
      { kind: 'click', time: 3, beat: 3, accent: false },
      { kind: 'step', time: 4, step: 0, loop: 0, chord: 0, tempo: 60 },
      { kind: 'step', time: 5, step: 1, loop: 0, chord: 0, tempo: 60 },
    ]);
  });

  test.each([
    [false, 2, 0],
    [true, 1, 4],
    [true, 2, 8],
  ])('count-in %p of %p bars: %p clicks, whatever the pattern’s length', (countIn, countInBars, clicks) => {
    for (const stepCount of [2, 10]) {
      const events = eventsOf(plan({ countIn, countInBars, stepCount }), 0, 12);
      expect(events.findIndex((e) => e.kind === 'step')).toBe(clicks);
      expect(countInClicks(plan({ countIn, countInBars, stepCount }))).toBe(clicks);
    }
  });

  test('a progression changes chord once per loop and wraps around', () => {
    const events = eventsOf(plan({ stepCount: 2, chordCount: 3 }), 0, 8);
    expect(events.map((e) => (e.kind === 'step' ? e.chord : -1))).toEqual([0, 0, 1, 1, 2, 2, 0, 0]);
  });

  test.each([
    ['ladder off', { ...DEFAULT_LADDER, enabled: false }, 60, 4, 60],
    ['not yet a whole rung', { ...DEFAULT_LADDER, enabled: true, loopsPerStep: 4 }, 60, 3, 60],
    ['a rung done', { ...DEFAULT_LADDER, enabled: true, loopsPerStep: 4, step: 5 }, 60, 4, 65],
    ['capped at the target', { ...DEFAULT_LADDER, enabled: true, loopsPerStep: 1, step: 20, target: 70 }, 60, 1, 70],
    ['holds at the target', { ...DEFAULT_LADDER, enabled: true, loopsPerStep: 1, target: 70 }, 70, 5, 70],
    ['above the target stays', { ...DEFAULT_LADDER, enabled: true, loopsPerStep: 1, target: 70 }, 90, 5, 90],
  ])('tempo ladder: %s', (_, ladder, tempo, loops, expected) => {
    expect(tempoAfterLoops(ladder, tempo, loops)).toBe(expected);
  });

  test('on the ladder the next loop starts faster, and each finished loop counts its tempo', () => {
    const ladder = { enabled: true, start: 60, target: 70, step: 5, loopsPerStep: 1 };
    const p = plan({ stepCount: 2, tempo: 60, ladder });
    const events = eventsOf(p, 0, 8);
    const expected = [0, 1, 2, 2 + 60 / 65, 2 + 120 / 65, 2 + 120 / 65 + 60 / 70];
    expected.forEach((time, i) => expect(events[i].time).toBeCloseTo(time, 9));
    expect(loopsDone(p, 8)).toEqual([
      { loop: 0, tempo: 60 },
      { loop: 1, tempo: 65 },
      { loop: 2, tempo: 70 },
      { loop: 3, tempo: 70 },
    ]);
  });

  test.each([
    [
      'a new chord: the progression starts over, the tempo heard carries on',
      { tempo: 60, chordCount: 3 },
      75,
      [0, 0, 1, 1, 2],
    ],
    ['a new tempo: it starts there', { tempo: 90, chordCount: 3 }, 90, [0, 0, 1, 1, 2]],
    ['a new ladder: from its start', { tempo: 80, ladder: { ...DEFAULT_LADDER, enabled: true } }, 80, [0, 0, 0, 0, 0]],
  ])('a plan taking over at a loop: %s', (_, change, tempo, chords) => {
    const old = plan({ stepCount: 2, tempo: 60, chordCount: 2 });
    // Two loops in, at 75 after the learner's change.
    const cursor = { ...startCursor(old, 0), loop: 5, tempo: 75, loopTempo: 75 };
    const taken = takeOver(old, plan({ stepCount: 2, ...change }), cursor);
    expect(taken.cursor).toMatchObject({ loop: 5, tempo, index: 0 });
    let c = taken.cursor;
    const heard: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const e = eventAt(taken.plan, c);
      heard.push(e.kind === 'step' ? e.chord : -1);
      c = advance(taken.plan, c).cursor;
    }
    expect(heard).toEqual(chords);
  });

  test('the count-in finishes no loop', () => {
    expect(loopsDone(plan({ countIn: true, stepCount: 2 }), 3)).toEqual([]);
  });

  test('a tempo change mid-loop applies from the next step; the loop counts its slowest tempo', () => {
    const p = plan({ stepCount: 2, tempo: 60 });
    const first = startCursor(p, 0);
    const changed = withTempo(first, 120);
    const second = advance(p, changed);
    expect(second.cursor.time).toBe(0.5);
    expect(advance(p, withTempo(second.cursor, 30)).loopDone).toEqual({ loop: 0, tempo: 30 });
    expect(withTempo(first, 500).tempo).toBe(200);
  });

  test('a tempo set for the next loop leaves the current one at its own and holds after the change', () => {
    const p = plan({ stepCount: 2, tempo: 60 });
    const first = withNextLoopTempo(startCursor(p, 0), 90);
    const second = advance(p, first);
    expect(second.cursor.time).toBe(1);
    const third = advance(p, second.cursor);
    expect(third.loopDone).toEqual({ loop: 0, tempo: 60 });
    expect(third.cursor.tempo).toBe(90);
    expect(advance(p, advance(p, third.cursor).cursor).cursor.tempo).toBe(90);
  });
});
