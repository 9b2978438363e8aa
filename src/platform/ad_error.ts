import type { AdError, PlatformOS } from './types';

// The ads library reports the SDK's numeric error codes by name; these are the SDKs' own numbers.
const ANDROID_CODES: Readonly<Record<string, number>> = {
  'internal-error': 0,
  'invalid-request': 1,
  'network-error': 2,
  'no-fill': 3,
  'app-id-missing': 8,
  'mediation-no-fill': 9,
  'request-id-mismatch': 10,
  'invalid-ad-string': 11,
};

const IOS_CODES: Readonly<Record<string, number>> = {
  'invalid-request': 0,
  'no-fill': 1,
  'network-error': 2,
  'server-error': 3,
  timeout: 5,
  'mediation-data-error': 7,
  'mediation-adapter-error': 8,
  'mediation-invalid-ad-size': 10,
  'internal-error': 11,
  'invalid-argument': 12,
  'received-invalid-ad-string': 13,
  'ad-already-used': 19,
  'application-identifier-missing': 20,
};

/** Code of an error the SDK did not name. */
export const UNKNOWN_AD_ERROR = -1;

interface LibraryError {
  readonly code?: unknown;
  readonly message?: unknown;
  readonly userInfo?: { readonly code?: unknown; readonly message?: unknown };
}

/** The SDK's code and message of a failed load, from the error the ads library hands over. */
export function toAdError(os: PlatformOS, error: unknown): AdError {
  const e = (typeof error === 'object' && error !== null ? error : {}) as LibraryError;
  const named = e.userInfo?.code ?? (typeof e.code === 'string' ? e.code.split('/').pop() : undefined);
  const codes = os === 'ios' ? IOS_CODES : ANDROID_CODES;
  const code = typeof named === 'string' && named in codes ? codes[named] : UNKNOWN_AD_ERROR;
  const message = e.userInfo?.message ?? e.message ?? String(error);
  return { code, message: String(message) };
}
