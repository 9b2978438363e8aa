import { NavigationContext } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** Longest a press keeps the others out when no page transition ends it (an action that pushes nothing). */
export const PUSH_LOCK_MS = 1000;

/**
 * The taps of one burst (a double or a triple tap) land this close together in time and place: the
 * later ones are ignored even where the first one's page came, or went, at once.
 */
export const TAP_BURST_MS = 500;
const TAP_BURST_RADIUS = 24;

interface Tap {
  readonly at: number;
  readonly x: number;
  readonly y: number;
}

interface PushLock {
  held: boolean;
  timer?: ReturnType<typeof setTimeout>;
  /** The latest guarded tap, where the platform says where it landed. */
  lastTap?: Tap;
}

/** Where and when a press landed; unknown where the event carries no place (a screen reader's activation). */
function tapOf(event: GestureResponderEvent | undefined): Tap | undefined {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { at: Date.now(), x: pageX, y: pageY } : undefined;
}

const sameBurst = (a: Tap | undefined, b: Tap | undefined): boolean =>
  a !== undefined &&
  b !== undefined &&
  b.at - a.at < TAP_BURST_MS &&
  Math.hypot(b.x - a.x, b.y - a.y) <= TAP_BURST_RADIUS;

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
 * Wraps the press handlers of tiles, rows, cards and menu rows: one action per tap burst. Once a
 * press has opened a page, presses are ignored while that push is under way, that is until the
 * opened page has slid into place (`usePushGuardListeners`), this page comes back into view, or
 * `PUSH_LOCK_MS` has passed; and the rest of a burst is ignored in any case, on whatever page it
 * lands (the one opened, the one gone back to) and whatever the first tap did (a mail, a link).
 */
export function usePushGuard(): (action: () => void) => (event?: GestureResponderEvent) => void {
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
    (action) => (event) => {
      if (lock) {
        if (inBurst(lock, event) || lock.held) return;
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

/** Whether a press continues the latest guarded tap's burst; it becomes the latest itself. */
function inBurst(lock: PushLock, event: GestureResponderEvent | undefined): boolean {
  const tap = tapOf(event);
  const burst = sameBurst(lock.lastTap, tap);
  // Every tap of a burst makes it last: a triple tap is one burst.
  if (tap) lock.lastTap = tap;
  return burst;
}

/**
 * The back button's guard: the rest of a burst is ignored, on whatever page it lands, but a push
 * under way keeps nothing out (the learner may leave a page that is still sliding in).
 */
export function useTapBurstGuard(): (action: () => void) => (event?: GestureResponderEvent) => void {
  const lock = useContext(PushLockContext);
  return useCallback(
    (action) => (event) => {
      if (!lock || !inBurst(lock, event)) action();
    },
    [lock],
  );
}
