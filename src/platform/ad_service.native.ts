/*
 * Starts the ads SDK and stores the request policy in the shared adRequests object.
 */
import mobileAds from 'react-native-google-mobile-ads';

import { adRequests } from './ad_requests';
import type { AdService } from './types';

export const adService: AdService = {
  async initialize() {
    await mobileAds().initialize();
  },
  setRequestPolicy(policy) {
    adRequests.policy = policy;
  },
};
