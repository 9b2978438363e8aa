import { addTap, heldTempoStep, tappedTempo } from './tap_tempo';

const tapsAt = (times: number[]) => times.reduce<number[]>((taps, t) => addTap(taps, t), []);

describe('tap tempo', () => {
  test.each([
    ['one tap', [0], undefined],
    ['two taps', [0, 500], undefined],
    ['three even taps', [0, 500, 1000], 120],
    ['the median ignores one stray tap', [0, 1000, 2000, 2300, 3300], 60],
    ['even count: mean of the middle two', [0, 400, 900, 1500, 2100], 109],
    ['a long pause starts a new run', [0, 500, 1000, 3500, 4500], undefined],
    ['too slow is held at 30', [0, 1990, 3980], 30],
    ['too fast is held at 200', [0, 100, 200], 200],
  ])('%s', (_, times, tempo) => {
    expect(tappedTempo(tapsAt(times))).toBe(tempo);
  });

  test('only the latest six taps count, so the tempo follows a learner who speeds up', () => {
    const slow = [0, 1000, 2000, 3000, 4000];
    const fast = [4500, 5000, 5500, 6000, 6500];
    expect(tapsAt([...slow, ...fast])).toHaveLength(6);
    expect(tappedTempo(tapsAt([...slow, ...fast]))).toBe(120);
  });
});

test.each([
  [400, 1],
  [999, 1],
  [1000, 5],
  [3000, 5],
])('held %p ms, a repeat moves the tempo by %p', (ms, step) => {
  expect(heldTempoStep(ms)).toBe(step);
});
