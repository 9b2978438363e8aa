import { COLUMN_MAX_WIDTH, columnSize } from './app_column';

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
});
