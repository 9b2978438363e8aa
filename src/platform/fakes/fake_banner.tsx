/*
 * Stands in for the banner service: each ad created is kept in `ads`, where a test finds it to
 * finish or fail its load. Service and ads write to the same optional `events` list, which shows
 * the order of create, load and dispose.
 */
import { Text, View } from 'react-native';

import type { AdError, BannerAd, BannerListener, BannerService } from '../types';

/** A banner whose loading a test finishes, either way, when it likes. */
export class FakeBannerAd implements BannerAd {
  loads = 0;
  disposed = false;

  constructor(
    readonly unitId: string,
    readonly listener: BannerListener,
    private readonly events?: string[],
  ) {}

  load(): void {
    this.loads += 1;
    this.events?.push('banner.load');
  }

  dispose(): void {
    this.disposed = true;
    this.events?.push('banner.dispose');
  }

  /** The ad network delivers the ad. */
  finishLoading(): void {
    // Sent whatever `loads` and `disposed` say, so a test can also deliver a notice after
    // disposal.
    this.listener.onAdLoaded(this);
  }

  /** The ad network gives up. */
  failLoading(error: AdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }
}

export class FakeBanner implements BannerService {
  readonly ads: FakeBannerAd[] = [];

  constructor(private readonly events?: string[]) {}

  createBanner(unitId: string, listener: BannerListener): FakeBannerAd {
    const ad = new FakeBannerAd(unitId, listener, this.events);
    this.ads.push(ad);
    this.events?.push('banner.create');
    return ad;
  }

  /**
   * Shows its 320 by 50 box from the first render, without waiting for a load.
   */
  View = ({ ad }: { ad: BannerAd }) => (
    <View testID="banner-ad" style={{ width: 320, height: 50 }}>
      <Text>{ad.unitId}</Text>
    </View>
  );
}
