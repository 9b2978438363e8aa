/*
 * Checks the practice figures on synthetic notes: grouping into onsets, late notes, skipped steps,
 * highlight lags and percentiles. One builder makes the notes, and onsets turns them into the
 * steps that the skip and lag tests take, so a fault in the grouping would show there too.
 */
import { highlightLags, lateNotes, type Note, onsets, percentile, skippedSteps } from './practice_stats';

const STEP_MS = 500;
/** A note of step `i` at 120 steps a minute, asked `leadS` ahead and heard 30 ms after its audio time. */
const note = (i: number, leadS = 0.15): Note => {
  const when = 1 + (i * STEP_MS) / 1000;
  // Step 0 sounds at 1 s, so by default it is asked at 850 ms and heard at 1030 ms.
  return { when, queuedAt: when - leadS, calledAt: (when - leadS) * 1000, heardAt: when * 1000 + 30 };
};
const ALL = [[0, Infinity]] as const;

describe('onsets', () => {
  test('the fingers of one step make one onset, in audio-time order', () => {
    const notes = [note(1), note(0), { ...note(0), when: note(0).when + 0.0004 }];
    expect(onsets(notes).map((o) => o.when)).toEqual([note(0).when, note(1).when]);
  });

  test('the strings of a sweep, 5 ms apart, make one onset at the first', () => {
    // The last string starts 15 ms after the first, inside the 25 ms that is measured from the
    // group's first note.
    const sweep = [0, 1, 2, 3].map((i) => ({ ...note(0), when: note(0).when + 0.005 * i }));
    expect(onsets([...sweep, note(1)]).map((o) => o.when)).toEqual([note(0).when, note(1).when]);
  });
});

describe('lateNotes', () => {
  // A note asked exactly at its time is already late, as the comparison includes equality.
  test.each([
    ['ahead of its time', 0.1, 0],
    ['at its time', 0, 1],
    ['after its time', -0.02, 1],
  ])('a note asked %s counts %s', (_case, lead, late) => {
    expect(lateNotes([note(0, lead)], ALL)).toBe(late);
  });

  test('a note asked outside the counted spans does not count', () => {
    // The note is asked at 1020 ms and the span opens 1 ms later.
    const asked = note(0, -0.02).calledAt;
    expect(lateNotes([note(0, -0.02)], [[asked + 1, Infinity]])).toBe(0);
  });
});

describe('skippedSteps', () => {
  test.each([
    ['every step sounds', [0, 1, 2, 3], 0],
    ['one step is missing', [0, 1, 3], 1],
    ['three steps are missing', [0, 4], 3],
  ])('%s: %s skipped', (_case, steps, skipped) => {
    expect(skippedSteps(onsets(steps.map((i) => note(i))), STEP_MS, ALL)).toBe(skipped);
  });

  test('a gap across the end of a span is left out', () => {
    // Steps 1 and 5 would count three skipped, but no single span holds both.
    const steps = onsets([0, 1, 5, 6].map((i) => note(i)));
    expect(
      skippedSteps(steps, STEP_MS, [
        [0, steps[1].calledAt],
        [steps[2].calledAt, Infinity],
      ]),
    ).toBe(0);
  });
});

describe('highlightLags', () => {
  const steps = onsets([0, 1, 2, 3].map((i) => note(i)));
  const lit = (step: number, i: number, lagMs: number) => ({ step, paintedAt: steps[i].heardAt + lagMs });

  test('each step is matched with its own card, the cards repeating with the loop', () => {
    const shown = [lit(1, 0, 12), lit(2, 1, 8), lit(3, 2, -5), lit(1, 3, 16)];
    expect(highlightLags(steps, shown, 3, STEP_MS, Infinity)).toEqual([12, 8, -5, 16]);
  });

  test('a card that lights too late, the wrong card, or none, is an infinite lag', () => {
    // The lag of 260 ms passes the half step of 250; step 1 wants card 2, and card 3 lit too early
    // for step 2.
    const shown = [lit(1, 0, 260), lit(3, 1, 5)];
    expect(highlightLags(steps.slice(0, 3), shown, 3, STEP_MS, Infinity)).toEqual([Infinity, Infinity, Infinity]);
  });

  test('steps heard less than one step before the end are left out', () => {
    // Step 2 ends exactly at the limit and stays; step 3 would end 500 ms past it.
    expect(highlightLags(steps, [], 4, STEP_MS, steps[2].heardAt + STEP_MS)).toHaveLength(3);
  });
});

test.each([
  [[5, 1, 4, 2, 3], 0.95, 5],
  [[5, 1, 4, 2, 3], 0.5, 3],
  [Array.from({ length: 20 }, (_, i) => i + 1), 0.95, 19],
  [[2, Infinity], 0.5, 2],
])('the percentile of %j at p = %s is %s', (values, p, expected) => {
  expect(percentile(values, p)).toBe(expected);
});

test('the percentile of nothing is NaN', () => {
  expect(percentile([], 0.95)).toBeNaN();
});
