import { type RefObject, startTransition, useEffect, useRef, useState } from 'react';

import { usePlatformServices } from '../../platform/services_context';
import type { AdError, BannerAd, PlatformServices, VideoController } from '../../platform/types';
import { bannerUnitFor } from '../../platform/banner_unit';
import { useLessonVideo } from './use_lesson_video';

export const adFailedLine = (error: AdError): string => `Ad load failed (code=${error.code} message=${error.message})`;

type BannerState = 'loading' | 'loaded' | 'failed';

/**
 * What a lesson page owns besides its video: its lifecycle observer and its banner, created in
 * that order and released as banner, observer.
 */
class LessonPageSession {
  private active = true;
  private adDismissed = false;
  readonly ad: BannerAd | undefined;
  private readonly removeObserver: () => void;

  /**
   * `video` and `alsoStop`: the video that pauses and what else the page stops when the app goes to
   * the background, as they stand then.
   */
  constructor(
    services: PlatformServices,
    onBanner: (state: BannerState) => void,
    video: RefObject<VideoController | undefined>,
    alsoStop: RefObject<(() => void) | undefined> | undefined,
  ) {
    this.removeObserver = services.lifecycle.addObserver((state) => {
      // Nothing restarts the video or the practice when the app comes back.
      if (state === 'paused') {
        video.current?.pause();
        alsoStop?.current?.();
      }
    });
    this.ad = this.createBanner(services, onBanner);
    this.ad?.load();
  }

  private createBanner(services: PlatformServices, onBanner: (state: BannerState) => void): BannerAd | undefined {
    const unitId = bannerUnitFor(services.os);
    // No banner unit on this platform (the web): the page works without a banner.
    if (unitId === undefined) return undefined;
    return services.banner.createBanner(unitId, {
      onAdLoaded: () => {
        if (this.active && !this.adDismissed) onBanner('loaded');
      },
      onAdFailedToLoad: (ad, error) => {
        if (this.adDismissed) return;
        ad.dispose();
        this.adDismissed = true;
        services.log.log(adFailedLine(error));
        if (this.active) onBanner('failed');
      },
    });
  }

  dispose(): void {
    this.active = false;
    if (!this.adDismissed) this.ad?.dispose();
    this.adDismissed = true;
    this.removeObserver();
  }
}

export interface LessonPage {
  readonly _ad: BannerAd | undefined;
  readonly _isAdLoaded: boolean;
  /** False once the banner failed: its view leaves the page. */
  readonly bannerVivo: boolean;
  /** Absent until the page has been committed to the screen. */
  readonly _controller: VideoController | undefined;
}

/**
 * Creates the page's resources once the page is on screen, not while it renders: a render that
 * React discards leaves nothing alive. Releases them when the page is removed.
 */
export function useLessonPage(idVideo: string, alsoStop?: RefObject<(() => void) | undefined>): LessonPage {
  const services = usePlatformServices();
  const [state, setState] = useState<BannerState>('loading');
  const [session, setSession] = useState<LessonPageSession | undefined>(undefined);
  const videoRef = useRef<VideoController | undefined>(undefined);
  useEffect(() => {
    const created = new LessonPageSession(services, setState, videoRef, alsoStop);
    // The resource exists only once the page is committed, so the render that shows it follows, after
    // the page's first frame (see useLessonVideo): the banner has yet to load anyway.
    startTransition(() => setSession(created));
    return () => created.dispose();
  }, [services, idVideo, alsoStop]);
  // Declared after the session: its controller is created after the banner and released after the observer.
  const controller = useLessonVideo(idVideo, videoRef);
  return {
    _ad: session?.ad,
    _isAdLoaded: state === 'loaded',
    bannerVivo: session?.ad !== undefined && state !== 'failed',
    _controller: controller,
  };
}
