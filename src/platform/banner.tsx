import type { BannerService } from './types';

/** The web build shows no banners: a banner there never loads and shows nothing. */
export const banner: BannerService = {
  createBanner: (unitId) => ({ unitId, load() {}, dispose() {} }),
  View: () => null,
};
