/*
 * Translates React Native's app states into the app's own and passes later changes to an observer
 * until the returned function is called.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './types';

const toLifecycleState = (status: AppStateStatus): AppLifecycleState | undefined => {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    // Any other status gives undefined, and the observer is not called for it.
    default:
      return undefined;
  }
};

export const appLifecycle: AppLifecycle = {
  addObserver(observer) {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = toLifecycleState(status);
      if (state) observer(state);
    });
    return () => subscription.remove();
  },
};
