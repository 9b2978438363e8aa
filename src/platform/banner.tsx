import { liveResources } from './live_resources';
import type { BannerService } from './types';

/** The web build shows no banners: a banner there never loads and shows nothing. */
export const banner: BannerService = {
  createBanner: (unitId) => {
    liveResources.banner += 1;
    let disposed = false;
    return {
      unitId,
      load() {},
      dispose() {
        if (disposed) return;
        disposed = true;
        liveResources.banner -= 1;
      },
    };
  },
  View: () => null,
};
