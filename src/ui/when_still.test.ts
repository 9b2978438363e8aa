import type * as Still from './when_still';

// Jest resolves the device's module; the browser's is asked for by its full name.
const { STILL_MS, whenStill } = jest.requireActual<typeof Still & { STILL_MS: number }>('./when_still.ts');

describe('waiting for a still page in a browser', () => {
  // The page's window, as far as the scrolls go.
  const page = new EventTarget();
  beforeAll(() => Object.assign(window, { addEventListener: page.addEventListener.bind(page) }));
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  const scroll = (type: string) => page.dispatchEvent(new Event(type));

  test('runs at once on a page that has not scrolled', () => {
    const task = jest.fn();
    whenStill(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each(['scroll', 'wheel', 'touchmove'])('waits until a moment after the last %s', (type) => {
    const task = jest.fn();
    whenStill(() => undefined);
    scroll(type);
    whenStill(task);
    jest.advanceTimersByTime(STILL_MS / 2);
    scroll(type);
    jest.advanceTimersByTime(STILL_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  test('a cancelled wait runs nothing', () => {
    const task = jest.fn();
    whenStill(() => undefined);
    scroll('scroll');
    whenStill(task)();
    jest.advanceTimersByTime(2 * STILL_MS);
    expect(task).not.toHaveBeenCalled();
  });
});
