import { useEffect } from 'react';

import { CONNECTIVITY_TIMEOUT_MS } from '../settings/settings';

/**
 * Gives up on a load that has not ended in the connectivity check's time: while `waiting`, calls
 * `onTimeout` once that time has passed. A page that shows a failure message in its place uses it.
 */
export function useLoadTimeout(waiting: boolean, onTimeout: () => void, ms = CONNECTIVITY_TIMEOUT_MS): void {
  useEffect(() => {
    if (!waiting) return undefined;
    const timer = setTimeout(onTimeout, ms);
    return () => clearTimeout(timer);
  }, [waiting, onTimeout, ms]);
}
