import { NavigationContext } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';

/** Longest a press keeps the others out when no page transition ends it (an action that pushes nothing). */
export const PUSH_LOCK_MS = 1000;

interface PushLock {
  held: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

const PushLockContext = createContext<PushLock | null>(null);

const release = (lock: PushLock) => {
  lock.held = false;
  clearTimeout(lock.timer);
};

/** One lock for the whole app: the second tap of a burst may land on the page that the first one opened. */
export function PushGuardProvider({ children }: { children: ReactNode }) {
  const [lock] = useState<PushLock>(() => ({ held: false }));
  useEffect(() => () => release(lock), [lock]);
  return <PushLockContext.Provider value={lock}>{children}</PushLockContext.Provider>;
}

/**
 * The navigator's listeners that end a push once the opened page has slid into place. They sit on
 * the navigator rather than on each page: a page whose code arrives after its slide has ended
 * would subscribe too late, and a tap on it would be ignored until `PUSH_LOCK_MS` had passed.
 */
export function usePushGuardListeners(): { transitionEnd: () => void } {
  const lock = useContext(PushLockContext);
  return useMemo(
    () => ({
      transitionEnd: () => {
        if (lock) release(lock);
      },
    }),
    [lock],
  );
}

/**
 * Wraps the press handlers of tiles, rows, cards and menu rows: one push per tap burst. Once a
 * press has opened a page, presses are ignored while that push is under way, that is until the
 * opened page has slid into place (`usePushGuardListeners`), this page comes back into view, or
 * `PUSH_LOCK_MS` has passed.
 */
export function usePushGuard(): (action: () => void) => () => void {
  const lock = useContext(PushLockContext);
  // Read softly: shared tiles are also drawn outside a navigator, in component tests.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!lock || !navigation) return undefined;
    let left = false;
    const unsubscribe = [
      navigation.addListener('blur', () => {
        left = true;
      }),
      // Back on this page: whatever it opened is gone.
      navigation.addListener('focus', () => {
        if (left) release(lock);
      }),
    ];
    return () => unsubscribe.forEach((remove) => remove());
  }, [lock, navigation]);
  return useCallback(
    (action) => () => {
      if (lock) {
        if (lock.held) return;
        lock.held = true;
        clearTimeout(lock.timer);
        lock.timer = setTimeout(() => release(lock), PUSH_LOCK_MS);
      }
      action();
      // An action that opened no page (a share, a dialog) keeps nothing out: each tap starts it anew.
      if (lock && navigation?.isFocused()) release(lock);
    },
    [lock, navigation],
  );
}
