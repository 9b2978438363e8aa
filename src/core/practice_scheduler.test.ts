/*
 * Checks when the practice scheduler queues its sounds and when it shows the matching events,
 * without real audio, timers or frames. The tests move one hand-set clock, fire the timer and
 * frame callbacks themselves, and compare the recorded sounds with the events the listener
 * received. Sounds and display are driven separately: ticks queue sounds ahead of the clock, while
 * frames release events once their sound is due at the speaker. The last group feeds frame times
 * straight into the paint delay estimate and needs no clock.
 */
import { stepsOfNotation } from './fingering';
import { notesOfStep, type Note } from './practice_notes';
import type { LoopDone, PracticeEvent } from './practice_timeline';
import {
  FIRST_LEAD_SECONDS,
  FIRST_STEP_WAIT_SECONDS,
  FRAME_MS,
  LOOKAHEAD_SECONDS,
  PaintDelay,
  PracticeScheduler,
  SWEEP_SECONDS,
  type SoundOut,
  type Ticks,
} from './practice_scheduler';
import type { PracticeSong } from './practice_song';

/**
 * An output whose clock the test moves, recording what was queued and when it was queued; the page's
 * clock reads the same, and a sound leaves the speaker `delay` after its time.
 */
class ManualOut implements SoundOut {
  /**
   * The clock starts at 5, not 0, so expected times are written as 5 plus an offset, and a
   * schedule counted from zero instead of from the output's clock would fail.
   */
  time = 5;
  delay = 0.03;
  /**
   * While this is false, `stamp` gives undefined, so there is nothing to relate sound time to
   * screen time with.
   */
  running = true;
  readonly queued: { what: string; when: number; at: number }[] = [];
  /** The strings plucked as a loop's first step. */
  readonly accented: string[] = [];
  silenced = 0;
  now = () => this.time;
  /**
   * Pairs the two clocks in their own units, seconds and milliseconds: at time 5 with a delay of
   * 0.03 it gives 5 and 5030, so a sound queued for 5 is due on screen at 5030 ms.
   */
  stamp = () =>
    this.running ? { contextTime: this.time, performanceTime: (this.time + this.delay) * 1000 } : undefined;
  play = (note: Note, when: number, accent: boolean) => {
    // `at` is the clock at the moment of the call, so `when - at` is how far ahead a sound was
    // queued.
    this.queued.push({ what: note.string, when, at: this.time });
    if (accent) this.accented.push(note.string);
  };
  click = (accent: boolean, when: number) => void this.queued.push({ what: accent ? 'X' : 'x', when, at: this.time });
  /**
   * Counted rather than flagged, so that a second stop can be shown not to silence again.
   */
  silence = () => void (this.silenced += 1);
}

/** When each step starts: its first sound, the others following within a sweep. */
const stepStarts = (queued: readonly { when: number }[]): number[] =>
  queued.filter((q, i) => i === 0 || q.when - queued[i - 1].when > 4 * SWEEP_SECONDS).map((q) => q.when);

/**
 * Holds the one timer and the one frame callback until a test fires them. The interval asked for
 * is ignored. Cancelling clears the field, so an undefined field after a stop proves that the
 * scheduler cancelled it.
 */
class ManualTicks implements Ticks {
  tick?: () => void;
  frameRun?: (shownAt: number) => boolean;
  every = (_: number, run: () => void) => {
    this.tick = run;
    return () => (this.tick = undefined);
  };
  frame = (run: (shownAt: number) => boolean) => {
    this.frameRun = run;
    return () => (this.frameRun = undefined);
  };
}

const steps = stepsOfNotation('T I M A')!;
/**
 * At tempo 120 a step lasts 60 / 120 = 0.5 s, so the four steps make a loop of 2 s. `sound` is
 * spread last and may override any field of the plan.
 */
const song = (countIn: boolean, sound: Partial<PracticeSong['plan']> = {}): PracticeSong => ({
  plan: { stepCount: steps.length, countIn, tempo: 120, chordCount: 0, ...sound },
  notes: [steps.map((step) => notesOfStep(step, 'Low G', []))],
});

function setUp(countIn = false, sound: Partial<PracticeSong['plan']> = {}) {
  const out = new ManualOut();
  const ticks = new ManualTicks();
  // Shown events and finished loops share one list, so their order relative to each other can be
  // checked.
  const seen: (PracticeEvent | LoopDone)[] = [];
  /** How many events had shown when each new song did. */
  const songsAt: number[] = [];
  const queued: PracticeEvent[] = [];
  // Constructing the scheduler already queues the first sound, with the clock still at 5; some
  // tests read it before any tick.
  const run = new PracticeScheduler(
    song(countIn, sound),
    out,
    {
      onEvent: (e) => seen.push(e),
      onLoopDone: (l) => seen.push(l),
      onSilent: () => undefined,
      onSong: () => songsAt.push(seen.length),
      onQueued: (e) => queued.push(e),
    },
    ticks,
  );
  /** Moves both clocks on in timer-sized steps, as the device would. */
  const passTo = (time: number) => {
    // Steps of at most 25 ms, the last one cut short to land on `time`. The tick runs before the
    // frame, and both calls are optional because a stop clears them. The frame time leaves out the
    // output's delay, so an event shows about 30 ms after the clock passes its sound.
    while (out.time < time) {
      out.time = Math.min(time, out.time + 0.025);
      ticks.tick?.();
      ticks.frameRun?.(out.time * 1000);
    }
  };
  return { out, ticks, seen, songsAt, queued, run, passTo };
}

describe('the practice scheduler', () => {
  test('listening along, each step clicks instead of its notes, and every event is told as it is queued', () => {
    const { out, queued, passTo } = setUp(true, { clickThrough: true, notesMuted: true });
    passTo(10);
    expect(out.queued.slice(0, 9).map((q) => q.what)).toEqual(['X', 'x', 'x', 'x', 'X', 'x', 'x', 'x', 'X']);
    // With the notes muted each event makes a single click, so the distinct sound times match the
    // events one to one.
    expect(queued.map((e) => e.time)).toEqual([...new Set(out.queued.map((q) => q.when))]);
    // Events 0 to 3 are the count-in, so index 4 is the loop's first step.
    expect(queued[4]).toMatchObject({ kind: 'step', step: 0, loop: 0 });
  });

  test('the first sound is queued at once and soon, every later one 100 to 200 ms ahead, on the step grid', () => {
    const { out, passTo } = setUp(true);
    passTo(12);
    // Each step starts on the grid; its other strings follow within a sweep.
    stepStarts(out.queued).forEach((t, i) => expect(t).toBeCloseTo(5 + FIRST_LEAD_SECONDS + 0.5 * i, 9));
    for (const q of out.queued) {
      const sinceStart = q.when - 5 - FIRST_LEAD_SECONDS;
      // The distance from the nearest grid line: 0 for a step's first string, up to three sweeps
      // for the fourth. A negative value would mean a string sounding before its step.
      const intoStep = sinceStart - 0.5 * Math.round(sinceStart / 0.5);
      expect(intoStep).toBeGreaterThanOrEqual(-1e-9);
      expect(intoStep).toBeLessThanOrEqual(3 * SWEEP_SECONDS + 1e-9);
    }
    // The first sound is judged apart, since its lead of at most 0.05 s could not meet the 0.1 s
    // minimum of the others.
    const [first, ...later] = out.queued;
    expect(first).toEqual({ what: 'X', when: 5 + FIRST_LEAD_SECONDS, at: 5 });
    expect(FIRST_LEAD_SECONDS).toBeLessThanOrEqual(0.05);
    expect(FIRST_LEAD_SECONDS).toBeGreaterThan(0);
    for (const q of later) {
      expect(q.when - q.at).toBeGreaterThanOrEqual(0.1 - 1e-9);
      // The three sweeps are allowed for because a step's fourth string sounds that much later
      // than the step itself.
      expect(q.when - q.at).toBeLessThanOrEqual(LOOKAHEAD_SECONDS + 3 * SWEEP_SECONDS + 1e-9);
    }
    // Count-in: four clicks, the first accented; then T plucks all four strings, and I M A one each.
    expect(out.queued.slice(0, 12).map((q) => q.what)).toEqual([
      'X',
      'x',
      'x',
      'x',
      'G',
      'C',
      'E',
      'A',
      'C',
      'E',
      'A',
      'G',
    ]);
  });

  test.each([
    ['notes only', {}, 'G C E A · C · E · A · G C E A', 'G C E A'],
    ['notes and the click', { clickThrough: true }, 'X G C E A · x C · x E · x A · X G C E A', 'G C E A'],
    ['only the click', { clickThrough: true, notesMuted: true }, 'X · x · x · x · X', ''],
  ])('after the count-in, %s; the loop’s first step accented', (_, sound, heard, accented) => {
    const { out, seen, passTo } = setUp(true, sound);
    passTo(5 + 8 * 0.5);
    // The fourth count-in click falls before 6.6 s, so the window opens on slot 4, the loop's
    // first step. It closes at 9.05 s, late enough to take in slot 8, where the second loop
    // begins.
    const afterCountIn = out.queued.filter((q) => q.when > 5 + 3 * 0.5 + 0.1 && q.when < 5 + 8.1 * 0.5);
    // Rounding gives all the strings of one sweep the same slot number, which groups them into a
    // step.
    const step = (q: { when: number }) => Math.round((q.when - 5 - FIRST_LEAD_SECONDS) / 0.5);
    const byTime = [...new Set(afterCountIn.map(step))].map((s) =>
      afterCountIn
        .filter((q) => step(q) === s)
        .map((q) => q.what)
        .join(' '),
    );
    expect(byTime.join(' · ')).toBe(heard);
    expect([...new Set(out.accented)].join(' ')).toBe(accented);
    // Muted or not, every step still lights.
    expect(seen.filter((e) => 'kind' in e && e.kind === 'step').length).toBeGreaterThanOrEqual(4);
  });

  test('each event is shown by the frame that reaches the screen nearest to when its sound leaves the speaker', () => {
    const { out, ticks, seen, passTo } = setUp();
    const heard = (5 + FIRST_LEAD_SECONDS + FIRST_STEP_WAIT_SECONDS + out.delay) * 1000;
    // Frames 16 ms apart: the one on screen 9 ms before the sound is farther from it than the next, 7 ms after.
    ticks.frameRun?.(heard - 25);
    ticks.frameRun?.(heard - 9);
    expect(seen).toEqual([]);
    ticks.frameRun?.(heard + 7);
    expect(seen).toEqual([expect.objectContaining({ kind: 'step', step: 0 })]);
    passTo(7.2);
    expect(seen.map((e) => ('kind' in e ? (e.kind === 'step' ? e.step : e.beat) : `loop ${e.loop}`))).toEqual([
      0,
      1,
      2,
      3,
      'loop 0',
      0,
    ]);
  });

  test('the first frames paint the press and count as changing ones; later frames change only when they show', () => {
    const { out, ticks } = setUp();
    const heard = (5 + FIRST_LEAD_SECONDS + FIRST_STEP_WAIT_SECONDS + out.delay) * 1000;
    // The first two frames return true with no event due. The step then shows at 4 ms past its
    // sound, and the frame after it has nothing left to show.
    const changes = [heard - 60, heard - 44, heard - 28, heard - 12, heard + 4, heard + 20].map((shownAt) =>
      ticks.frameRun?.(shownAt),
    );
    expect(changes).toEqual([true, true, false, false, true, false]);
  });

  test('without a count-in the first step waits for the press to be painted; with one the first click does not', () => {
    const first = (countIn: boolean) => {
      const { out } = setUp(countIn);
      return out.queued[0].when - 5;
    };
    expect(first(true)).toBeCloseTo(FIRST_LEAD_SECONDS, 9);
    expect(first(false)).toBeCloseTo(FIRST_LEAD_SECONDS + FIRST_STEP_WAIT_SECONDS, 9);
  });

  test('nothing is shown while the output does not run yet, and all is in time once it does', () => {
    const { out, ticks, seen } = setUp(true);
    out.running = false;
    for (let frame = 0; frame < 60; frame += 1) ticks.frameRun?.(frame * 16);
    expect(seen).toEqual([]);
    out.running = true;
    ticks.frameRun?.((5 + FIRST_LEAD_SECONDS + out.delay) * 1000);
    expect(seen).toEqual([expect.objectContaining({ kind: 'click', beat: 0 })]);
  });

  test('a slow frame delays the display, not the sound', () => {
    const { out, ticks, seen } = setUp();
    // The frames stall for a second while the timer keeps queueing.
    for (let t = 5.025; t <= 6.05; t += 0.025) {
      out.time = t;
      ticks.tick?.();
    }
    const first = 5 + FIRST_LEAD_SECONDS + FIRST_STEP_WAIT_SECONDS;
    // The first step is T, which plucks all four strings; the two steps after it pluck one each,
    // making six sounds.
    const sweep = [0, 1, 2, 3].map((i) => first + i * SWEEP_SECONDS);
    expect(out.queued.map((q) => q.when.toFixed(6))).toEqual(
      [...sweep, first + 0.5, first + 1].map((t) => t.toFixed(6)),
    );
    ticks.frameRun?.(out.time * 1000);
    // A single late frame shows both overdue steps in order, not just the latest. The third is
    // queued but not yet heard, so it stays hidden.
    expect(seen.map((e) => ('kind' in e ? (e.kind === 'step' ? e.step : e.beat) : e.loop))).toEqual([0, 1]);
  });

  test('stop silences at once and nothing more is queued or shown', () => {
    const { out, ticks, seen, run, passTo } = setUp();
    passTo(5.5);
    const queued = out.queued.length;
    const shown = seen.length;
    run.stop();
    run.stop();
    expect(out.silenced).toBe(1);
    expect(ticks.tick).toBeUndefined();
    expect(ticks.frameRun).toBeUndefined();
    out.time = 9;
    expect(out.queued).toHaveLength(queued);
    expect(seen).toHaveLength(shown);
  });

  test('a new tempo applies from the next unqueued step', () => {
    const { out, run, passTo } = setUp();
    passTo(5.5);
    run.setTempo(60);
    passTo(9);
    const times = stepStarts(out.queued);
    // `slice(1)` shifts the index by one, so `times[i]` is the step before `t`. Two gaps keep the
    // 0.5 s of tempo 120, then each lasts 60 / 60 = 1 s.
    const gaps = times.slice(1).map((t, i) => +(t - times[i]).toFixed(6));
    expect(gaps).toEqual([0.5, 0.5, 1, 1, 1]);
  });
});

describe('changed settings while playing', () => {
  // Played backwards, the pattern sounds A, E, C and then all four strings, so the very first
  // string of a loop tells which song is playing.
  const reversed = stepsOfNotation('A M I T')!;
  const other: PracticeSong = {
    plan: { stepCount: 4, countIn: false, tempo: 120, chordCount: 0 },
    notes: [reversed.map((step) => notesOfStep(step, 'Low G', []))],
  };

  test('a new song is heard from the next loop on, without a gap, and shows just before its first step', () => {
    const { out, run, passTo, seen, songsAt } = setUp();
    // Mid-loop: step 2 of the first loop is queued.
    passTo(5.6);
    run.setSong(other);
    passTo(9.1);
    const strings = out.queued.map((q) => q.what).join('');
    // One group per loop: the old song to its end, the new song once through, then the first
    // string of its next round.
    expect(strings).toBe('GCEACEA' + 'AECGCEA' + 'A');
    stepStarts(out.queued).forEach((t, i) =>
      expect(t).toBeCloseTo(5 + FIRST_LEAD_SECONDS + FIRST_STEP_WAIT_SECONDS + 0.5 * i, 9),
    );
    // The count of events shown when the song changed is also the index of the first event after
    // it, so `at - 1` is the last one before.
    const [at] = songsAt;
    expect(seen[at - 1]).toEqual({ loop: 0, tempo: 120 });
    expect(seen[at]).toMatchObject({ kind: 'step', step: 0, loop: 1 });
  });

  test('the latest of two songs given in one loop wins', () => {
    const { out, run, passTo } = setUp();
    passTo(5.6);
    run.setSong(song(false));
    run.setSong(other);
    passTo(7.1);
    expect(out.queued.map((q) => q.what).join('')).toBe('GCEACEA' + 'A');
  });
});

describe('the paint delay of the frames', () => {
  // A light not seen yet is taken to need half a frame more than a quiet frame.
  const unseen = (quiet: number) => quiet + FRAME_MS / 2;
  // Each row lists frames as milliseconds and whether the screen changed, then the expected delay.
  // Quiet frames count by their median: 4, 40 and 6 give 6, where a mean would give about 17. Old
  // ones drop out: 40, 40, 4, 6, 5 gives 5, the median of the last three, not 6, the median of all
  // five.
  test.each([
    ['nothing measured yet', [], unseen(0)],
    [
      'quiet frames until one changes the screen',
      [
        [4, false],
        [6, false],
      ],
      unseen(5),
    ],
    [
      'a slow quiet frame among them does not move it',
      [
        [4, false],
        [40, false],
        [6, false],
      ],
      unseen(6),
    ],
    [
      'one slow first light leaves the guess in place',
      [
        [4, false],
        [6, false],
        [45, true],
      ],
      unseen(5),
    ],
    [
      'the slow quiet frames right after a press give way to the calm ones that follow',
      [
        [40, false],
        [40, false],
        [45, true],
        [4, false],
        [6, false],
        [5, false],
      ],
      unseen(5),
    ],
    [
      'once most of the changing frames are in, they decide',
      [
        [4, false],
        [6, false],
        [20, true],
        [30, true],
      ],
      20,
    ],
    [
      'only the last three changing frames',
      [
        [30, true],
        [30, true],
        [30, true],
        [10, true],
        [10, true],
        [10, true],
      ],
      10,
    ],
    ['a stall counts as a long frame, not as itself', [...Array<[number, boolean]>(3).fill([400, true])], 50],
  ] as const)('%s', (_, frames, expected) => {
    // A new instance for each row, as the estimate depends on the frames learned before and on
    // their order.
    const delay = new PaintDelay();
    for (const [ms, changed] of frames) delay.learn(ms, changed);
    expect(delay.ms).toBeCloseTo(expected, 9);
  });
});
