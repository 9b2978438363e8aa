/*
 * Pins the sizing rules at the edges of the screen classes, then the toolbar, row, grid and list
 * heights.
 */
import {
  tileHeightFor,
  patternTileHeightFor,
  handGridSizeFor,
  songListSizeFor,
  toolbarHeightFor,
  isTablet,
  isNarrow,
} from './dimensions';

const size = (width: number, height: number) => ({ width, height });

describe('screen classes', () => {
  // Narrow is below 450 wide; tablet is from 600 wide or above 1000 high, so 360 × 1500 is both.
  // NaN meets no bound, so 700 × NaN is a tablet by its width alone.
  test.each([
    [449, 640, true, false],
    [450, 640, false, false],
    [450, 1000, false, false],
    [450, 1001, false, true],
    [599, 1000, false, false],
    [600, 640, false, true],
    [768, 1024, false, true],
    [360, 1500, true, true],
    [NaN, 640, false, false],
    [NaN, NaN, false, false],
    [700, NaN, false, true],
  ])('%p × %p: narrow %p, tablet %p', (width, height, narrow, tablet) => {
    expect(isNarrow(size(width, height))).toBe(narrow);
    expect(isTablet(size(width, height))).toBe(tablet);
  });
});

describe('getToolbarHeight', () => {
  // The height is a share of the width: 0.145 when narrow, 0.1 on a tablet, else 0.16. Narrow wins
  // where both hold: 1500 high still gives 360 × 0.145 = 52.2.
  test.each([
    [360, 640, 52.2],
    [449, 640, 65.105],
    [450, 640, 72],
    [450, 1001, 45],
    [599, 1000, 95.84],
    [600, 900, 60],
    [768, 1024, 76.8],
    [360, 1500, 52.2],
  ])('%p × %p → %p', (width, height, expected) => {
    expect(toolbarHeightFor(size(width, height))).toBeCloseTo(expected, 9);
  });

  test('a width that is not a number gives no height', () => {
    expect(toolbarHeightFor(size(NaN, 640))).toBeNaN();
  });
});

describe('row heights', () => {
  test('on a 360 × 640 phone a menu row is the toolbar height and a list row three times it', () => {
    expect(tileHeightFor(size(360, 640))).toBeCloseTo(52.2, 9);
    expect(patternTileHeightFor(size(360, 640))).toBeCloseTo(156.6, 9);
  });

  // A row is a third of the width, and there are floor(count / 2) + 1 rows: 4 hands take 3 × 120 =
  // 360.
  test.each([
    [0, 120],
    [1, 120],
    [2, 240],
    [3, 240],
    [4, 360],
    [5, 360],
    [8, 600],
  ])('the grid of %p hands on a 360-wide screen is %p high', (count, expected) => {
    expect(handGridSizeFor(size(360, 640), count)).toBeCloseTo(expected, 9);
  });

  // A song's row is 1.1 toolbar heights: 52.2 × 1.1 = 57.42.
  test.each([
    [0, 0],
    [1, 57.42],
    [2, 114.84],
  ])('the list of %p songs on a 360 × 640 phone is %p high', (count, expected) => {
    expect(songListSizeFor(size(360, 640), count)).toBeCloseTo(expected, 9);
  });
});
