import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { stackNavigation } from '../testing/stack_navigation';
import { usePageInPlace } from './page_in_place';

// Must run before the hook mounts, since its effect requests the first frame at once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Frames here are timers: each run of the pending ones is one. */
const frames = (n: number) => {
  // Only timers already pending run, so a frame requested during one pass waits for the next.
  for (let i = 0; i < n; i += 1) act(() => jest.runOnlyPendingTimers());
};

test('a page outside a navigator, or the first of its stack, is in place at once', () => {
  expect(renderHook(usePageInPlace).result.current).toBe(true);
  const first = { key: 'first', name: 'first' };
  const navigation = { getState: () => ({ routes: [first] }), addListener: () => () => undefined };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={navigation as never}>
      <NavigationRouteContext.Provider value={first}>{children}</NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
  expect(renderHook(usePageInPlace, { wrapper }).result.current).toBe(true);
});

test('a pushed page is in place when its slide in ends, not when a closing one does', () => {
  const stack = stackNavigation();
  const { result } = renderHook(usePageInPlace, { wrapper: ({ children }) => stack.wrap(<>{children}</>) });
  expect(result.current).toBe(false);
  frames(2);
  // Two frames are counted by now; without this event the third would put the page in place.
  act(() => stack.emit('transitionStart'));
  // Long after the frames a slide takes to begin: it has begun, so the page waits for its end.
  frames(10);
  expect(result.current).toBe(false);
  act(() => stack.emit('transitionEnd', true));
  expect(result.current).toBe(false);
  act(() => stack.emit('transitionEnd'));
  expect(result.current).toBe(true);
});

test('a pushed page that no slide brings is in place a few frames after it came', () => {
  const stack = stackNavigation();
  const { result } = renderHook(usePageInPlace, { wrapper: ({ children }) => stack.wrap(<>{children}</>) });
  frames(2);
  expect(result.current).toBe(false);
  // The third frame reaches the hook's limit.
  frames(1);
  expect(result.current).toBe(true);
});
