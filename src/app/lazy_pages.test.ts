import { preloadPagesAfterPaint } from './lazy_pages';

// Each idle moment after a paint, run by hand.
const idle: (() => void)[] = [];
jest.mock('../ui/after_paint', () => ({
  whenIdleAfterPaint: (task: () => void) => {
    idle.push(task);
    return () => idle.splice(idle.indexOf(task), 1);
  },
}));

const settle = () => new Promise((done) => setTimeout(done, 0));

describe('preloading the pages after the first paint', () => {
  beforeEach(() => (idle.length = 0));

  test('loads one page per idle moment, each once the one before has loaded', async () => {
    const onError = jest.fn();
    preloadPagesAfterPaint(onError);
    let pages = 0;
    while (idle.length > 0) {
      expect(idle).toHaveLength(1);
      idle.shift()!();
      pages += 1;
      await settle();
    }
    expect(pages).toBe(9);
    expect(onError).not.toHaveBeenCalled();
  });

  test('a cancel before the first idle moment loads nothing', () => {
    preloadPagesAfterPaint(jest.fn())();
    expect(idle).toHaveLength(0);
  });

  test('a cancel while a page loads leaves the rest unloaded', async () => {
    const cancel = preloadPagesAfterPaint(jest.fn());
    idle.shift()!();
    cancel();
    await settle();
    expect(idle).toHaveLength(0);
  });
});
