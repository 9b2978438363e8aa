/*
 * Asks for tracking permission through Expo and drops the answer.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingPrompt } from './types';

export const trackingPrompt: TrackingPrompt = {
  async request() {
    await requestTrackingPermissionsAsync();
  },
};
