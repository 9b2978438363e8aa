import { PATTERNS } from '../catalog/patterns';
import type { HandsView } from '../features/patterns/hands_ahead';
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

const PHONE: HandsView = {
  column: { width: 360, height: 640 },
  window: { width: 360, height: 640 },
  insets: { left: 0, right: 0 },
  hand: 'right',
};

describe('preloading the pages after the first paint', () => {
  beforeEach(() => (idle.length = 0));

  test('loads one page per idle moment, each once the one before has loaded, then draws each pattern', async () => {
    const onError = jest.fn();
    preloadPagesAfterPaint(PHONE, onError);
    let moments = 0;
    while (idle.length > 0) {
      expect(idle).toHaveLength(1);
      idle.shift()!();
      moments += 1;
      await settle();
    }
    expect(moments).toBe(9 + PATTERNS.length);
    expect(onError).not.toHaveBeenCalled();
  });

  test('a cancel before the first idle moment loads nothing', () => {
    preloadPagesAfterPaint(PHONE, jest.fn())();
    expect(idle).toHaveLength(0);
  });

  test('a cancel while a page loads leaves the rest unloaded', async () => {
    const cancel = preloadPagesAfterPaint(PHONE, jest.fn());
    idle.shift()!();
    cancel();
    await settle();
    expect(idle).toHaveLength(0);
  });
});
