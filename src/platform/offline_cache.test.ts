/*
 * Runs the browser's `keepAppOffline` over hand-made `navigator`, `document` and `window` globals,
 * with and without a worker named in the page.
 */
import type * as OfflineCache from './offline_cache';

// Jest resolves the device's file; the browser's is asked for by its full name.
const { keepAppOffline } = jest.requireActual<typeof OfflineCache>('./offline_cache.ts');

const globals = globalThis as unknown as Record<string, unknown>;

const browser = (marker: string | undefined) => {
  // Each registration is refused, so the code's own `catch` is what keeps the rejection from going
  // unhandled.
  const register = jest.fn(() => Promise.reject(new Error('refused')));
  globals.navigator = { serviceWorker: { register } };
  globals.document = {
    readyState: 'complete',
    querySelector: () => (marker === undefined ? null : { getAttribute: () => marker }),
  };
  // Runs the callback at once; with `readyState` already complete, `register` has been called by
  // the time `keepAppOffline` returns.
  globals.window = { requestIdleCallback: (run: () => void) => run() };
  return register;
};

afterEach(() => {
  delete globals.document;
  delete globals.window;
});

test('the worker that the page names is registered once the page is idle, and a refusal is quiet', () => {
  const register = browser('/sw.js');
  keepAppOffline();
  expect(register).toHaveBeenCalledWith('/sw.js');
});

test('a page that names no worker (an export made without it) registers none', () => {
  const register = browser(undefined);
  keepAppOffline();
  expect(register).not.toHaveBeenCalled();
});
