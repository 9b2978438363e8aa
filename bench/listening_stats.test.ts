/*
 * Checks markDelays on a made-up run of six steps over three cards, so each card comes round
 * twice: the delay given for each verdict, and the step each mark is matched to.
 */
import { markDelays, type Shown } from './listening_stats';
import type { Onset } from './practice_stats';

// Three cards, a step every 600 ms heard from 1000 ms on, a window of 80 ms.
const steps: Onset[] = [0, 1, 2, 3, 4, 5].map((i) => ({ when: i * 0.6, calledAt: 0, heardAt: 1000 + i * 600 }));
const delays = (shown: Shown[]) => markDelays(steps, shown, 3, 600, 80).map((d) => d.delay);

describe('a mark after its window', () => {
  // A late mark on card 1 painted at 1400 follows the step heard at 1000, whose half step ends at
  // 1300: 100 ms.
  test.each([
    ['a right step, from its window', { card: 1, verdict: 'right', paintedAt: 1200 }, 120],
    ['the wrong string, from its window', { card: 2, verdict: 'wrong-string', paintedAt: 1800 }, 120],
    ['a late step, from half a step on', { card: 1, verdict: 'late', paintedAt: 1400 }, 100],
    ['a missed step, from half a step on', { card: 2, verdict: 'missed', paintedAt: 2000 }, 100],
    ['the second loop, from its own step', { card: 3, verdict: 'early', paintedAt: 4000 + 350 }, 50],
    ['a mark before its card was heard', { card: 3, verdict: 'right', paintedAt: 1500 }, NaN],
  ])('%s', (_, shown, delay) => expect(delays([shown])).toEqual([delay]));

  // Card 1 returns at 3100, when steps 0 and 3 have both been heard; the later one must win.
  test('each mark is told which step it marks', () => {
    const shown = [1300, 1900, 2500, 3100].map((paintedAt, i) => ({ card: (i % 3) + 1, verdict: 'right', paintedAt }));
    expect(markDelays(steps, shown, 3, 600, 80).map((d) => d.step)).toEqual([0, 1, 2, 3]);
  });
});
