import type { AdService } from './types';

/** The web build shows no banners, so there is no ad service to start. */
export const adService: AdService = {
  async initialize() {},
  setRequestPolicy() {},
};
