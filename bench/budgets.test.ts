import { BUDGETS, formatTable, judge, notMeasured } from './budgets';

describe('judge', () => {
  test.each([
    [1.35, true],
    [1.3501, false],
  ])('a ratio budget of 1.35 with the ratio at %s holds: %s', (ratio, holds) => {
    expect(judge(BUDGETS.firstScreenJs, ratio * 1000, 1000).holds).toBe(holds);
  });

  test.each([
    [100, true],
    [100.1, false],
  ])('an own-value budget of 100 ms at %s ms holds: %s', (ms, holds) => {
    expect(judge(BUDGETS.firstClick, ms).holds).toBe(holds);
  });

  test.each([
    ['the app value is missing', NaN, 1000],
    ['the baseline is missing', 1000, null],
    ['the baseline is zero', 1000, 0],
  ])('a ratio budget fails when %s', (_case, app, baseline) => {
    expect(judge(BUDGETS.coldStart, app, baseline).holds).toBe(false);
  });

  test('an own-value budget ignores a baseline far below the app', () => {
    const row = judge(BUDGETS.slowFrames, 0.04, 0.001);
    expect(row).toMatchObject({ holds: true, ratio: 40 });
  });

  test('"0 live" holds at zero only', () => {
    expect([0, 1].map((n) => judge(BUDGETS.live, n).holds)).toEqual([true, false]);
  });
});

test('the table shows units, a dash for missing baselines, a loud NO and what was not measured', () => {
  const table = formatTable([
    judge(BUDGETS.firstScreenJs, 300000, 240000),
    judge(BUDGETS.heapChord, 0.25),
    judge(BUDGETS.live, NaN),
    notMeasured(BUDGETS.firstClick),
  ]);
  expect(table.split('\n').map((line) => line.split(/ {2,}/))).toEqual([
    ['#', 'figure', 'app', 'baseline', 'ratio', 'budget', 'holds'],
    ['1', BUDGETS.firstScreenJs.figure, '300.0 kB', '240.0 kB', '1.25', '≤ 1.35', 'yes'],
    ['5b', BUDGETS.heapChord.figure, '25.0 %', '—', '—', '≤ 10.0 %', 'NO'],
    ['5c', BUDGETS.live.figure, 'n/a', '—', '—', '= 0', 'NO'],
    ['8', BUDGETS.firstClick.figure, 'n/a', '—', '—', '≤ 100 ms', 'not measured'],
  ]);
});
