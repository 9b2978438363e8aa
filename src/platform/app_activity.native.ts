/*
 * Resolves at once if the app is active, otherwise at its next change to active.
 */
import { AppState } from 'react-native';

import type { AppActivity } from './types';

export const appActivity: AppActivity = {
  whenActive() {
    if (AppState.currentState === 'active') return Promise.resolve();
    return new Promise((resolve) => {
      const subscription = AppState.addEventListener('change', (status) => {
        if (status !== 'active') return;
        // Removed before resolving, so no listener outlives the wait.
        subscription.remove();
        resolve();
      });
    });
  },
};
