import { Platform } from 'react-native';

import { CONNECTIVITY_TIMEOUT_MS, CONNECTIVITY_URL } from '../settings/settings';
import type { ConnectivityCheck } from './types';

type FetchLike = (url: string, init: RequestInit) => Promise<unknown>;

interface ConnectivityCheckOptions {
  readonly url: string;
  readonly timeoutMs: number;
  /** A browser without CORS headers from the host still gets an opaque answer, which is enough. */
  readonly opaqueAnswerAllowed: boolean;
  readonly fetch: FetchLike;
}

export const CONNECTIVITY_TIMEOUT_CODE = 'timeout';
const NETWORK_ERROR_CODE = 'network_error';

const errorCode = (error: unknown): string => {
  if (error instanceof Error && error.message !== '') return error.message;
  return NETWORK_ERROR_CODE;
};

/** Any HTTP answer counts as a connection; only a network failure or our own timeout is an error code. */
export function createConnectivityCheck(options: ConnectivityCheckOptions): ConnectivityCheck {
  return {
    async check() {
      const controller = new AbortController();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, options.timeoutMs);
      try {
        await options.fetch(options.url, {
          method: 'HEAD',
          cache: 'no-store',
          signal: controller.signal,
          ...(options.opaqueAnswerAllowed ? { mode: 'no-cors' } : {}),
        });
        return '';
      } catch (error) {
        return timedOut ? CONNECTIVITY_TIMEOUT_CODE : errorCode(error);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const connectivityCheck: ConnectivityCheck = createConnectivityCheck({
  url: CONNECTIVITY_URL,
  timeoutMs: CONNECTIVITY_TIMEOUT_MS,
  opaqueAnswerAllowed: Platform.OS === 'web',
  fetch: (url, init) => fetch(url, init),
});

/** A check already under way, whose answer may be in before anyone asks for it. */
export interface EarlyConnectivityCheck extends ConnectivityCheck {
  /** The first check's answer once it is in; undefined while it runs. */
  readonly answer: string | undefined;
  /** The first check's answer, or undefined if it is not in within `ms`. */
  answerWithin(ms: number): Promise<string | undefined>;
}

/**
 * Starts a check at once, so that it runs while the app's code is still being set up: the first
 * `check()` gets that check's answer, later ones check anew (back from the no-connection page).
 */
export function startCheckEarly(connectivity: ConnectivityCheck): EarlyConnectivityCheck {
  let answer: string | undefined;
  const started = connectivity.check().then((code) => (answer = code));
  let first: Promise<string> | undefined = started;
  return {
    get answer() {
      return answer;
    },
    answerWithin(ms) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const late = new Promise<undefined>((resolve) => (timer = setTimeout(() => resolve(undefined), ms)));
      return Promise.race([started, late]).finally(() => clearTimeout(timer));
    },
    check() {
      const pending = first;
      first = undefined;
      return pending ?? connectivity.check();
    },
  };
}
