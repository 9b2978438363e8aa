/*
 * Runs the connectivity check against fetch functions written here, so no request goes out, and
 * reads its string result: empty for a connection, an error code otherwise. The timeout tests move
 * Jest's fake clock past or up to the 5000 ms limit, and real timers come back after each test.
 * The last test counts fetch calls to tell the early check's shared answer from a new request.
 */
import { CONNECTIVITY_TIMEOUT_CODE, createConnectivityCheck, startCheckEarly } from './connectivity_check';

type Fetch = (url: string, init: RequestInit) => Promise<unknown>;

const checkWith = (fetch: Fetch, opaqueAnswerAllowed = false) =>
  createConnectivityCheck({ url: 'http://127.0.0.1:9/', timeoutMs: 5000, opaqueAnswerAllowed, fetch });

/** Never answers, but rejects as fetch does once its signal aborts. */
const hangingFetch: Fetch = (_url, init) =>
  new Promise((_resolve, reject) => {
    // Only the signal can end this request, so a check using it settles through its own timer. The
    // code must then be the timeout's, not this error's message.
    init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
  });

afterEach(() => jest.useRealTimers());

test.each([
  ['a 200 answer', { status: 200 }],
  ['a 500 answer', { status: 500 }],
  ['an opaque answer', { status: 0, type: 'opaque' }],
])('%s counts as a connection', async (_case, response) => {
  await expect(checkWith(async () => response).check()).resolves.toBe('');
});

test.each([
  ['a network error', new TypeError('Network request failed'), 'Network request failed'],
  ['an error without a message', new Error(''), 'network_error'],
  ['a thrown non-error', 'boom', 'network_error'],
])('%s gives a non-empty error code', async (_case, error, code) => {
  await expect(checkWith(() => Promise.reject(error)).check()).resolves.toBe(code);
});

test('a request that never answers ends by the timeout with the timeout code', async () => {
  jest.useFakeTimers();
  const result = checkWith(hangingFetch).check();
  // At 4999 ms the check must still be open; the 1 ms added below reaches the limit of 5000.
  jest.advanceTimersByTime(4999);
  let settled = false;
  void result.then(() => (settled = true));
  // Promise callbacks never run synchronously, so without this turn `settled` would be false even
  // for a finished check.
  await Promise.resolve();
  expect(settled).toBe(false);
  jest.advanceTimersByTime(1);
  await expect(result).resolves.toBe(CONNECTIVITY_TIMEOUT_CODE);
});

test('an answer clears the timer, so nothing aborts later', async () => {
  jest.useFakeTimers();
  let signal: AbortSignal | undefined;
  await checkWith(async (_url, init) => {
    signal = init.signal ?? undefined;
    return { status: 204 };
  }).check();
  // A timer left behind would abort the controller after the answer had already come.
  expect(jest.getTimerCount()).toBe(0);
  expect(signal?.aborted).toBe(false);
});

test.each([
  [true, 'no-cors'],
  [false, undefined],
])('with opaque answers allowed = %s the request mode is %s', async (allowed, mode) => {
  const fetch = jest.fn<Promise<unknown>, [string, RequestInit]>(async () => ({ status: 204 }));
  await checkWith(fetch, allowed).check();
  expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:9/', expect.objectContaining({ cache: 'no-store' }));
  // When opaque answers are not allowed, the mode is left out of the request, so it reads as
  // undefined.
  expect(fetch.mock.calls[0][1].mode).toBe(mode);
});

describe('a check started early', () => {
  test('its answer is known once in, the first ask gets it without a second request, later asks check anew', async () => {
    const answers = ['', 'Network request failed'];
    const fetch = jest.fn(async () => {
      // The first call takes '' and answers 204; the second throws, and its message becomes the
      // error code.
      const code = answers.shift();
      if (code !== '') throw new TypeError(code);
      return { status: 204 };
    });
    const early = startCheckEarly(checkWith(fetch));
    expect(fetch).toHaveBeenCalledTimes(1);
    // The fetch has started, but its answer arrives in a promise callback, which cannot have run
    // yet.
    expect(early.answer).toBeUndefined();
    await expect(early.check()).resolves.toBe('');
    expect(early.answer).toBe('');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first ask used up the early check, so this one sends the second request.
    await expect(early.check()).resolves.toBe('Network request failed');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
