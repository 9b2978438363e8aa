import type { AppActivity } from './types';

/** Only the iOS tracking prompt waits for the foreground; a browser tab has no such prompt. */
export const appActivity: AppActivity = {
  whenActive: () => Promise.resolve(),
};
