import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CONNECTIVITY_TIMEOUT_MS } from '../settings/settings';
import type { PlayerHandle, VideoPlayerProps, VideoPlayerService } from './types';
import { asLessonController, LessonVideoController } from './video_controller';
import { type IframePlayerVars, iframePlayerVars } from './youtube_params';

const SERVICE = 'https://www.youtube.com/';
const IFRAME_API = `${SERVICE}iframe_api`;

// The few parts of the video service's IFrame player API that we use.
interface IframePlayer {
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  getCurrentTime(): number;
  getDuration(): number;
  destroy(): void;
}

interface IframeApi {
  Player: new (
    element: HTMLElement,
    options: {
      width: string;
      height: string;
      videoId: string;
      playerVars: IframePlayerVars;
      events: { onReady(): void; onStateChange(event: { data: number }): void; onError(event: { data: number }): void };
    },
  ) => IframePlayer;
}

declare global {
  interface Window {
    YT?: IframeApi;
    onYouTubeIframeAPIReady?: () => void;
  }
}

const PLAYING = 1;
const BUFFERING = 3;

let api: Promise<IframeApi> | undefined;

const playerApi = (): IframeApi | undefined => (typeof window.YT?.Player === 'function' ? window.YT : undefined);

/**
 * Loads the service's script once per page. The load has the connectivity check's time limit and
 * counts only when the player API really arrived: an empty answer, a captive portal's HTML page or
 * silence is a failure, which is not kept, so the next lesson page tries again.
 */
function loadIframeApi(timeoutMs = CONNECTIVITY_TIMEOUT_MS): Promise<IframeApi> {
  const ready = playerApi();
  if (ready) return Promise.resolve(ready);
  api ??= new Promise<IframeApi>((resolve, reject) => {
    const script = document.createElement('script');
    const done = (error?: Error) => {
      clearTimeout(timer);
      window.removeEventListener('error', onScriptError);
      script.onload = null;
      script.onerror = null;
      const loaded = playerApi();
      if (loaded && !error) {
        resolve(loaded);
        return;
      }
      script.remove();
      // A half-loaded API would make the service's next script think it is already loading.
      delete window.YT;
      window.onYouTubeIframeAPIReady = undefined;
      api = undefined;
      reject(error ?? new Error(`The player API did not arrive from ${IFRAME_API}`));
    };
    // What the service's scripts (this one, and the rest of the API that it loads) throw as they
    // run fails this load, as a captive portal's page of HTML does: it is no error of the app's own.
    const onScriptError = (event: ErrorEvent) => {
      const running = document.currentScript;
      const source = running instanceof HTMLScriptElement ? running.src : event.filename;
      if (!source.startsWith(SERVICE)) return;
      event.preventDefault();
      done(new Error(`The player script from ${IFRAME_API} did not run: ${event.message}`));
    };
    const timer = setTimeout(() => done(new Error(`No player API from ${IFRAME_API} in ${timeoutMs} ms`)), timeoutMs);
    // Replaced, not chained, on every attempt: failed attempts leave nothing behind.
    window.onYouTubeIframeAPIReady = () => done();
    window.addEventListener('error', onScriptError);
    script.src = IFRAME_API;
    script.async = true;
    // The script may load the rest of the API after it has run: only no API at all fails here.
    script.onload = () => {
      if (!window.YT) done();
    };
    script.onerror = () => done(new Error(`Could not load ${IFRAME_API}`));
    document.head.appendChild(script);
  });
  return api;
}

function IframeLessonPlayer({ controller, onReady, onPlayingChange, onFailed }: VideoPlayerProps) {
  const lesson = asLessonController(controller);
  const host = useRef<View>(null);

  useEffect(() => {
    // On the web a View's ref is its DOM element; the service's player replaces a child of it.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const mount = document.createElement('div');
    element.appendChild(mount);
    let active = true;
    let iframe: IframePlayer | undefined;
    let detach: () => void = () => undefined;
    loadIframeApi().then(
      (YT) => {
        if (!active) return;
        iframe = new YT.Player(mount, {
          width: '100%',
          height: '100%',
          videoId: lesson.videoId,
          playerVars: iframePlayerVars(lesson.videoId, lesson.options),
          events: {
            onReady: () => {
              if (!active || !iframe) return;
              const ready = iframe;
              const handle: PlayerHandle = {
                play: () => ready.playVideo(),
                pause: () => ready.pauseVideo(),
                seekTo: (seconds) => ready.seekTo(seconds, true),
                currentTime: async () => ready.getCurrentTime(),
                duration: async () => ready.getDuration(),
              };
              detach = lesson.attach(handle);
              onReady(handle);
            },
            onStateChange: ({ data }) => {
              if (!active) return;
              onPlayingChange(data === PLAYING || data === BUFFERING);
              if (data === PLAYING) lesson.playing();
            },
            // The video was not found, or its owner refuses embedding: the same panel as a failed load.
            onError: () => {
              if (active) onFailed();
            },
          },
        });
      },
      () => {
        if (active) onFailed();
      },
    );
    return () => {
      active = false;
      detach();
      iframe?.destroy();
      element.replaceChildren();
    };
  }, [lesson, onReady, onPlayingChange, onFailed]);

  return <View ref={host} style={StyleSheet.absoluteFill} />;
}

export const videoPlayer: VideoPlayerService = {
  createController: (videoId, options) => new LessonVideoController(videoId, options),
  View: IframeLessonPlayer,
};
