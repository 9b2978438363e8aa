import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VideoFrame } from '../components/video_frame';
import type { VideoPlayerProps, VideoPlayerService } from './types';
import { asLessonController, LessonVideoController, type PlayerHandle } from './video_controller';
import { type IframePlayerVars, iframePlayerVars } from './youtube_params';

const IFRAME_API = 'https://www.youtube.com/iframe_api';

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
      events: { onReady(): void; onStateChange(event: { data: number }): void };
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

/** Loads the service's script once per page; a failed load is tried again by the next player. */
function loadIframeApi(): Promise<IframeApi> {
  api ??= new Promise<IframeApi>((resolve, reject) => {
    if (window.YT?.Player) {
      resolve(window.YT);
      return;
    }
    // Replaced, not chained, on every attempt: failed attempts leave nothing behind.
    window.onYouTubeIframeAPIReady = () => {
      if (window.YT) resolve(window.YT);
    };
    const script = document.createElement('script');
    script.src = IFRAME_API;
    script.async = true;
    script.onerror = () => {
      script.remove();
      api = undefined;
      reject(new Error(`Could not load ${IFRAME_API}`));
    };
    document.head.appendChild(script);
  });
  return api;
}

function IframeLessonPlayer({ controller, width }: VideoPlayerProps) {
  const lesson = asLessonController(controller);
  const host = useRef<View>(null);
  const [failed, setFailed] = useState(false);
  const [player, setPlayer] = useState<PlayerHandle | undefined>(undefined);
  const [playing, setPlaying] = useState(false);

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
              setPlayer(handle);
            },
            onStateChange: ({ data }) => {
              if (!active) return;
              setPlaying(data === PLAYING || data === BUFFERING);
              if (data === PLAYING) lesson.playing();
            },
          },
        });
      },
      () => {
        if (active) setFailed(true);
      },
    );
    return () => {
      active = false;
      detach();
      iframe?.destroy();
      element.replaceChildren();
    };
  }, [lesson]);

  return (
    <VideoFrame width={width} failed={failed} player={player} playing={playing}>
      <View ref={host} style={StyleSheet.absoluteFill} />
    </VideoFrame>
  );
}

export const videoPlayer: VideoPlayerService = {
  createController: (videoId, options) => new LessonVideoController(videoId, options),
  View: IframeLessonPlayer,
};
