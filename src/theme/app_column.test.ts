import { COLUMN_MAX_WIDTH, columnMaxWidth, columnSize, WIDE_COLUMN_MAX_WIDTH } from './app_column';

describe('columnSize', () => {
  test.each([
    [360, 640, 360],
    [768, 1024, 768],
    [769, 800, COLUMN_MAX_WIDTH],
    [1366, 768, COLUMN_MAX_WIDTH],
    [1920, 1080, COLUMN_MAX_WIDTH],
  ])('a %p × %p browser window lays out a column %p wide, as high as the window', (width, height, column) => {
    expect(columnSize({ width, height }, true)).toEqual({ width: column, height });
  });

  test('on a device the screen is the app', () => {
    expect(columnSize({ width: 1920, height: 1080 }, false)).toEqual({ width: 1920, height: 1080 });
  });

  test.each([
    // A page of two columns takes a wide window, up to its limit.
    [1366, 768, true, 1280],
    [1000, 700, true, 1000],
    [1920, 1080, true, WIDE_COLUMN_MAX_WIDTH],
    // Every other page keeps the tablet column.
    [1366, 768, false, COLUMN_MAX_WIDTH],
    // Too narrow, or taller than wide: one column, the tablet's.
    [899, 600, true, 768],
    [1024, 1366, true, 768],
    [1000, 1000, true, 768],
  ])('a %p × %p window, two columns %p: a column %p wide', (width, height, twoColumns, expected) => {
    const window = { width, height };
    expect(columnSize(window, true, columnMaxWidth(window, twoColumns)).width).toBe(expected);
  });
});
