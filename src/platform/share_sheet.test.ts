/*
 * Runs the browser's share function against a fake navigator and a mocked clipboard. Each test
 * first picks what the navigator offers, then checks the outcome: 'shared', 'copied' or a
 * rejection. A dismissed sheet counts as shared, while a refused sheet or a failed copy rejects.
 */
import { setStringAsync } from 'expo-clipboard';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

// Jest resolves the native file first; the browser one is asked for by its full name.
const { shareSheet } = jest.requireActual<typeof import('./share_sheet')>('./share_sheet.ts');

const navigatorOfJest = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
const setShare = (share: Navigator['share'] | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });

// Each test starts with no share sheet and no recorded copies. The clearing matters because the
// refused-clipboard test copies 'x', and the share sheet cases below assert that 'x' was never
// copied.
beforeEach(() => {
  setShare(undefined);
  jest.mocked(setStringAsync).mockClear();
});
afterAll(() => navigatorOfJest && Object.defineProperty(globalThis, 'navigator', navigatorOfJest));

describe('the browser share sheet', () => {
  test('without a share sheet the text goes to the clipboard', async () => {
    jest.mocked(setStringAsync).mockResolvedValue(true);
    await expect(shareSheet.share('Lumbrela: x')).resolves.toBe('copied');
    expect(setStringAsync).toHaveBeenCalledWith('Lumbrela: x');
  });

  test('a clipboard that refuses is a failure', async () => {
    jest.mocked(setStringAsync).mockResolvedValue(false);
    await expect(shareSheet.share('x')).rejects.toThrow('Could not copy the share text');
  });

  test.each([
    ['shares', 'shared', () => Promise.resolve()],
    ['is dismissed', 'shared', () => Promise.reject(new DOMException('cancelled', 'AbortError'))],
  ])('a share sheet that %s answers %p', async (_case, outcome, share) => {
    setShare(jest.fn(share));
    await expect(shareSheet.share('x')).resolves.toBe(outcome);
    expect(setStringAsync).not.toHaveBeenCalledWith('x');
  });

  // Only an AbortError is swallowed; a NotAllowedError reaches the caller with its own message,
  // and the text does not fall back to the clipboard.
  test('a share sheet that is refused is a failure', async () => {
    setShare(jest.fn(() => Promise.reject(new DOMException('no', 'NotAllowedError'))));
    await expect(shareSheet.share('x')).rejects.toThrow('no');
  });
});
