/*
 * Feeds hand-made readings to steadyAfter, with the pluck's onset fixed at 100 ms, and checks the
 * time to the reading that stays.
 */
import { type Shown, steadyAfter } from './tuner';

const shown = (at: number, note: string | null, cents: string | null): Shown => ({ at, note, cents });

describe('the tuner figure', () => {
  // Against -13.5 cents, -9 is 4.5 off and fails; -12 and -15 are both 1.5 off, giving 180 - 100 =
  // 80.
  test.each([
    ['steady at once', [shown(160, 'A4', '-14 cents'), shown(170, 'A4', '-13 cents')], 60],
    [
      'a first reading off by more than 3 cents does not count',
      [shown(150, 'A4', '-9 cents'), shown(180, 'A4', '-12 cents'), shown(200, 'A4', '-15 cents')],
      80,
    ],
    [
      'a later slip restarts the count',
      [shown(150, 'A4', '-13 cents'), shown(200, 'G4', '+9 cents'), shown(230, 'A4', '-13 cents')],
      130,
    ],
    ['never steady', [shown(150, 'A4', '-2 cents')], NaN],
    ['nothing shown', [], NaN],
  ])('%s', (_, seen, ms) => expect(steadyAfter(100, seen)).toBe(ms));
});
