import type { TrackingPrompt } from './types';

/** Browsers have no tracking prompt: the answer would be ignored anyway. */
export const trackingPrompt: TrackingPrompt = {
  async request() {},
};
