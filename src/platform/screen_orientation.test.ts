// Jest resolves the native file first; the browser one is asked for by its full name.
const { screenOrientation } = jest.requireActual<typeof import('./screen_orientation')>('./screen_orientation.ts');

/**
 * The whole property descriptor is kept, not just the value, so that afterAll can put the global
 * back as it was; where the environment defines no screen this is undefined and nothing is
 * restored.
 */
const screenOfJest = Object.getOwnPropertyDescriptor(globalThis, 'screen');
/**
 * Without `configurable: true` the second call would throw, since a fixed property cannot be
 * defined again. The default 360 × 800 counts as a phone, so the refusing lock is really reached
 * and not skipped by the size check.
 */
const setOrientation = (orientation: object | undefined, width = 360, height = 800) =>
  Object.defineProperty(globalThis, 'screen', { value: { orientation, width, height }, configurable: true });
afterAll(() => screenOfJest && Object.defineProperty(globalThis, 'screen', screenOfJest));

describe('the browser orientation lock', () => {
  test.each([
    ['has no orientation API', undefined],
    ['cannot lock', {}],
    ['refuses the lock', { lock: () => Promise.reject(new DOMException('not in full screen', 'NotSupportedError')) }],
  ])('a browser that %s lets start-up go on without an error', async (_case, orientation) => {
    setOrientation(orientation);
    await expect(screenOrientation.holdPhonesPortrait()).resolves.toBeUndefined();
  });

  // Width alone cannot decide: 800 × 360 is a phone on its side and is locked, while 768 × 1024 is
  // narrower than 800 and is left alone.
  test.each([
    [360, 800, true],
    [800, 360, true],
    [768, 1024, false],
    [1366, 768, false],
  ])('on a %s × %s screen a browser that can lock is asked for portrait: %s', async (width, height, asked) => {
    const lock = jest.fn(() => Promise.resolve());
    setOrientation({ lock }, width, height);
    await screenOrientation.holdPhonesPortrait();
    expect(lock.mock.calls).toEqual(asked ? [['portrait-primary']] : []);
  });
});

describe('the device orientation', () => {
  test.each([
    [393, 852, 'lock'],
    [852, 393, 'lock'],
    [820, 1180, 'unlock'],
    [1280, 800, 'unlock'],
  ])('a %s × %s screen: %s', async (width, height, asked) => {
    const calls: string[] = [];
    // The native file must load afresh in each case: a cached copy would keep the mock of an
    // earlier case and push into that case's `calls`.
    jest.resetModules();
    jest.doMock('expo-screen-orientation', () => ({
      OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
      lockAsync: (lock: string) => Promise.resolve(void calls.push(`lock ${lock}`)),
      unlockAsync: () => Promise.resolve(void calls.push('unlock')),
    }));
    // Required after the reset, so that the spy sits on the same Dimensions object that the native
    // file gets when it loads below.
    const { Dimensions } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    const device = jest.requireActual<typeof import('./screen_orientation')>('./screen_orientation.native.ts');
    await device.screenOrientation.holdPhonesPortrait();
    expect(calls).toEqual([asked === 'lock' ? 'lock PORTRAIT_UP' : 'unlock']);
  });
});
