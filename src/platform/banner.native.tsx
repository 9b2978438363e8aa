import { useSyncExternalStore } from 'react';
import { BannerAdSize, BannerAd as GoogleBannerAd } from 'react-native-google-mobile-ads';

import { toAdError } from './ad_error';
import { adRequests } from './ad_requests';
import { currentOS } from './os';
import { liveResources } from './live_resources';
import type { BannerAd, BannerListener, BannerService } from './types';

type Phase = 'created' | 'loading' | 'disposed';

/**
 * The SDK's banner loads when its view is mounted, so `load` only asks the view to mount it:
 * a page keeps the banner's view on screen (in a box of no size until it has loaded).
 */
class NativeBanner implements BannerAd {
  private phase: Phase = 'created';
  private readonly watchers = new Set<() => void>();

  constructor(
    readonly unitId: string,
    private readonly listener: BannerListener,
  ) {
    liveResources.banner += 1;
  }

  get loading(): boolean {
    return this.phase === 'loading';
  }

  /** Without consent to request ads, the banner never loads and its page stays without one. */
  load(): void {
    if (this.phase !== 'created' || adRequests.policy === 'none') return;
    this.phase = 'loading';
    this.notify();
  }

  dispose(): void {
    if (this.phase === 'disposed') return;
    this.phase = 'disposed';
    liveResources.banner -= 1;
    this.notify();
  }

  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  /** Notices of the SDK's view; none reaches the listener once the banner is disposed. */
  loaded(): void {
    if (this.loading) this.listener.onAdLoaded(this);
  }

  failed(error: unknown): void {
    if (this.loading) this.listener.onAdFailedToLoad(this, toAdError(currentOS, error));
  }

  private notify(): void {
    [...this.watchers].forEach((watcher) => watcher());
  }
}

function NativeBannerView({ ad }: { ad: BannerAd }) {
  if (!(ad instanceof NativeBanner)) throw new Error('This view shows only banners that it created');
  const loading = useSyncExternalStore(ad.subscribe, () => ad.loading);
  if (!loading) return null;
  return (
    <GoogleBannerAd
      unitId={ad.unitId}
      size={BannerAdSize.BANNER}
      requestOptions={adRequests.policy === 'non-personalised' ? { requestNonPersonalizedAdsOnly: true } : {}}
      onAdLoaded={() => ad.loaded()}
      onAdFailedToLoad={(error) => ad.failed(error)}
    />
  );
}

export const banner: BannerService = {
  createBanner: (unitId, listener) => new NativeBanner(unitId, listener),
  View: NativeBannerView,
};
