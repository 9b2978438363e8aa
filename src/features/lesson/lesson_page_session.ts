import { type RefObject, useEffect, useState } from 'react';

import { usePlatformServices } from '../../platform/services_context';
import type { AdError, BannerAd, PlatformServices, VideoController, VideoOptions } from '../../platform/types';
import { AdHelper } from '../../platform/banner_unit';

/** The learner starts the lesson; at its end it starts over, with English captions. */
export const LESSON_VIDEO_OPTIONS: VideoOptions = {
  autoplay: false,
  loop: true,
  captions: true,
  captionLanguage: 'en',
  startSeconds: 0,
};

export const adFailedLine = (error: AdError): string => `Ad load failed (code=${error.code} message=${error.message})`;

type BannerState = 'loading' | 'loaded' | 'failed';

/**
 * What a lesson page owns: its lifecycle observer, its banner and its video controller,
 * created in that order and released as banner, observer, controller.
 */
class LessonPageSession {
  private ativa = true;
  private adDismissed = false;
  readonly ad: BannerAd | undefined;
  readonly controller: VideoController;
  private readonly removeObserver: () => void;

  /** `alsoStop`: what else the page stops when the app goes to the background, as it stands then. */
  constructor(
    services: PlatformServices,
    idVideo: string,
    onBanner: (state: BannerState) => void,
    alsoStop: RefObject<(() => void) | undefined> | undefined,
  ) {
    this.removeObserver = services.lifecycle.addObserver((state) => {
      // Nothing restarts the video or the practice when the app comes back.
      if (state === 'paused') {
        this.controller.pause();
        alsoStop?.current?.();
      }
    });
    this.ad = this.createBanner(services, onBanner);
    this.ad?.load();
    this.controller = services.video.createController(idVideo, LESSON_VIDEO_OPTIONS);
  }

  private createBanner(services: PlatformServices, onBanner: (state: BannerState) => void): BannerAd | undefined {
    let unitId: string;
    try {
      unitId = AdHelper.bannerAdUnitId(services.os);
    } catch {
      // No banner unit on this platform (the web): the page works without a banner.
      return undefined;
    }
    return services.banner.createBanner(unitId, {
      onAdLoaded: () => {
        if (this.ativa && !this.adDismissed) onBanner('loaded');
      },
      onAdFailedToLoad: (ad, error) => {
        if (this.adDismissed) return;
        ad.dispose();
        this.adDismissed = true;
        services.log.log(adFailedLine(error));
        if (this.ativa) onBanner('failed');
      },
    });
  }

  dispose(): void {
    this.ativa = false;
    if (!this.adDismissed) this.ad?.dispose();
    this.adDismissed = true;
    this.removeObserver();
    this.controller.dispose();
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
  useEffect(() => {
    const created = new LessonPageSession(services, idVideo, setState, alsoStop);
    // The resource exists only once the page is committed, so the render that shows it follows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSession(created);
    return () => created.dispose();
  }, [services, idVideo, alsoStop]);
  return {
    _ad: session?.ad,
    _isAdLoaded: state === 'loaded',
    bannerVivo: session?.ad !== undefined && state !== 'failed',
    _controller: session?.controller,
  };
}
