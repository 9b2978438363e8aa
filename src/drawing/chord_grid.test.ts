/*
 * Checks spotOf, which picks the row by the fret minus the first drawn fret and the column by the
 * string, and gives null outside the four rows.
 */
import { spotOf } from './chord_grid';

describe('where a held string goes on the diagram', () => {
  // In the last case 7 − 4 = 3, the bottom row at 0.81.
  test.each([
    ['A string, fret 3, grid at the nut', ['A', 3], 1, { dx: 0.85, dy: 0.63 }],
    ['G string, fret 2, grid at the nut', ['G', 2], 1, { dx: 0.15, dy: 0.46 }],
    ['C string, first drawn fret', ['C', 3], 3, { dx: 0.383, dy: 0.29 }],
    ['E string, fourth drawn fret', ['E', 5], 2, { dx: 0.616, dy: 0.81 }],
    ['G string, fret 7 drawn from the 4th', ['G', 7], 4, { dx: 0.15, dy: 0.81 }],
  ] as const)('%s', (_case, dot, primeiraCasa, expected) => {
    expect(spotOf(dot, primeiraCasa)).toEqual(expected);
  });

  // The row indexes here are −1, −1 and 4.
  test.each([
    ['above the first drawn fret', ['A', 2], 3],
    ['an open string', ['C', 0], 1],
    ['below the fourth drawn fret', ['G', 5], 1],
  ] as const)('%s is off the grid', (_case, dot, primeiraCasa) => {
    expect(spotOf(dot, primeiraCasa)).toBeNull();
  });
});
