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
