/*
 * Pins the three font sizes on both sides of the 600-wide tablet boundary, where the toolbar
 * height drops from 95.84 to 60 and the fonts shrink with it.
 */
import { tileFontSizeFor, tabFontSizeFor, toolbarTitleFontSizeFor } from './font_sizes';

describe.each([
  [{ width: 360, height: 640 }, 15.66, 18.27, 16.704],
  [{ width: 599, height: 1000 }, 28.752, 33.544, 30.6688],
  [{ width: 600, height: 900 }, 18, 21, 19.2],
])('on %o', (size, listTile, title, tabs) => {
  test('fonts follow the toolbar height, jumps included', () => {
    expect(tileFontSizeFor(size)).toBeCloseTo(listTile, 9);
    expect(toolbarTitleFontSizeFor(size)).toBeCloseTo(title, 9);
    expect(tabFontSizeFor(size)).toBeCloseTo(tabs, 9);
  });
});
