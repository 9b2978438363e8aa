import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { ReactElement } from 'react';

type Transition = 'transitionStart' | 'transitionEnd';
type Listener = (event: { data: { closing: boolean } }) => void;

/**
 * A stack of two pages as a page's hooks see it, the top one `page`: the test says when its slide
 * starts and ends, as the stack navigator tells its pages.
 */
export function stackNavigation(params: object = {}) {
  const listeners = new Map<string, Set<Listener>>();
  const route = { key: 'page', name: 'page', params };
  const navigation = {
    getState: () => ({ routes: [{ key: 'below', name: 'below' }, route] }),
    addListener: (type: string, listener: Listener) => {
      const set = listeners.get(type) ?? new Set<Listener>();
      listeners.set(type, set);
      set.add(listener);
      return () => set.delete(listener);
    },
    goBack: () => undefined,
  };
  return {
    navigation,
    route,
    emit: (type: Transition, closing = false) => listeners.get(type)?.forEach((l) => l({ data: { closing } })),
    wrap: (element: ReactElement) => (
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route}>{element}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    ),
  };
}
