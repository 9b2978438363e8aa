import type { VideoOptions } from './types';

/** Player parameters of the video service's IFrame API for one lesson. */
export interface IframePlayerVars {
  readonly autoplay: 0 | 1;
  readonly loop: 0 | 1;
  /** The service loops only a playlist, so a looping lesson is a playlist of itself. */
  readonly playlist?: string;
  readonly cc_load_policy: 0 | 1;
  readonly cc_lang_pref: string;
  readonly start: number;
  readonly end?: number;
  /** Our own overlay replaces the service's controls. */
  readonly controls: 0;
  readonly playsinline: 1;
  readonly rel: 0;
}

export function iframePlayerVars(videoId: string, options: VideoOptions): IframePlayerVars {
  return {
    autoplay: options.autoplay ? 1 : 0,
    loop: options.loop ? 1 : 0,
    ...(options.loop ? { playlist: videoId } : {}),
    cc_load_policy: options.captions ? 1 : 0,
    cc_lang_pref: options.captionLanguage,
    start: options.startSeconds,
    ...(options.endSeconds !== undefined ? { end: options.endSeconds } : {}),
    controls: 0,
    playsinline: 1,
    rel: 0,
  };
}
