// Jest resolves the native file first; the browser one is asked for by its full name.
const { screenOrientation } = jest.requireActual<typeof import('./screen_orientation')>('./screen_orientation.ts');

const screenOfJest = Object.getOwnPropertyDescriptor(globalThis, 'screen');
const setOrientation = (orientation: object | undefined) =>
  Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });
afterAll(() => screenOfJest && Object.defineProperty(globalThis, 'screen', screenOfJest));

describe('the browser orientation lock', () => {
  test.each([
    ['has no orientation API', undefined],
    ['cannot lock', {}],
    ['refuses the lock', { lock: () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')) }],
  ])('a browser that %s lets start-up go on without an error', async (_case, orientation) => {
    setOrientation(orientation);
    await expect(screenOrientation.lockPortraitUp()).resolves.toBeUndefined();
  });

  test('a browser that can lock is asked for portrait', async () => {
    const lock = jest.fn(() => Promise.resolve());
    setOrientation({ lock });
    await screenOrientation.lockPortraitUp();
    expect(lock).toHaveBeenCalledWith('portrait-primary');
  });
});
