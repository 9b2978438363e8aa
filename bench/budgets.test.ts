/*
 * Checks how a measured figure is judged against its budget and how the judged rows print. The
 * judge cases take their budgets from the real table and look only at the verdict, at a limit and
 * just past it or with values missing. The table test then runs rows through every helper and
 * compares the cells as text.
 */
import { BUDGETS, formatTable, judge, notMeasured, withSpread } from './budgets';

describe('judge', () => {
  const { limit: ratioLimit } = BUDGETS.firstScreenJs;
  test.each([
    [ratioLimit, true],
    [ratioLimit + 0.0001, false],
  ])('a ratio budget with the ratio at %s holds: %s', (ratio, holds) => {
    // Scaling a baseline of 1000 by the ratio lets judge divide it back out; the limit itself
    // still holds.
    expect(judge(BUDGETS.firstScreenJs, ratio * 1000, 1000).holds).toBe(holds);
  });

  const { limit: msLimit } = BUDGETS.firstClick;
  test.each([
    [msLimit, true],
    [msLimit + 0.1, false],
  ])('an own-value budget at %s ms holds: %s', (ms, holds) => {
    expect(judge(BUDGETS.firstClick, ms).holds).toBe(holds);
  });

  test.each([
    ['the app value is missing', NaN, 1000],
    ['the baseline is missing', 1000, null],
    ['the baseline is zero', 1000, 0],
  ])('a ratio budget fails when %s', (_case, app, baseline) => {
    // A NaN app value gives a ratio that is not finite, while a null or zero baseline gives no
    // ratio; both must fail rather than pass unmeasured.
    expect(judge(BUDGETS.coldStart, app, baseline).holds).toBe(false);
  });

  // Long frames: 1.3 times the baseline's share, or at most 2 % where the baseline's is under 1 %.
  test.each([
    ['a ratio within the limit', 0.039, 0.03, true],
    ['a ratio over the limit', 0.04, 0.03, false],
    ['a baseline under the floor, the app within its own limit', 0.02, 0.001, true],
    ['a baseline under the floor, the app over its own limit', 0.021, 0.001, false],
    ['a baseline of none, the app within its own limit', 0.01, 0, true],
  ])('a floored ratio budget with %s', (_case, app, baseline, holds) => {
    // With a baseline of 0.001 an app value of 0.02 holds although the ratio is 20, since the
    // floor replaces the ratio limit.
    expect(judge(BUDGETS.slowFrames, app, baseline).holds).toBe(holds);
  });

  test('"0 live" holds at zero only', () => {
    expect([0, 1].map((n) => judge(BUDGETS.live, n).holds)).toEqual([true, false]);
  });
});

test('the table shows units, a dash for missing baselines, a loud NO and what was not measured', () => {
  const table = formatTable([
    judge(BUDGETS.firstScreenJs, 300000, 240000),
    judge(BUDGETS.heapChord, 0.25),
    withSpread(judge(BUDGETS.slowFrames, 0.015, 0.005), [0.01, 0.015, NaN, 0.02], [0.005]),
    judge(BUDGETS.live, NaN),
    notMeasured(BUDGETS.firstClick),
  ]);
  // Cells are padded and joined by two spaces, so splitting on runs of two or more recovers them.
  // A row without a spread ends at its seventh cell because the trailing blanks are trimmed.
  expect(table.split('\n').map((line) => line.split(/ {2,}/))).toEqual([
    ['#', 'figure', 'app', 'baseline', 'ratio', 'budget', 'holds', 'spread (app / baseline)'],
    ['1', BUDGETS.firstScreenJs.figure, '300.0 kB', '240.0 kB', '1.25', '≤ 1.15', 'NO'],
    ['5b', BUDGETS.heapChord.figure, '25.0 %', '—', '—', '≤ 10.0 %', 'NO'],
    [
      '3',
      BUDGETS.slowFrames.figure,
      '1.5 %',
      '0.5 %',
      '3.00',
      '≤ 1.3, or ≤ 2.0 % under 1.0 %',
      'yes',
      '1.0 %–2.0 % / 0.5 %–0.5 %',
    ],
    ['5c', BUDGETS.live.figure, 'n/a', '—', '—', '= 0', 'NO'],
    ['8', BUDGETS.firstClick.figure, 'n/a', '—', '—', '≤ 70 ms', 'not measured'],
  ]);
});
