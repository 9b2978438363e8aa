import { useEffect, useMemo, useRef, useState } from 'react';
import YoutubePlayer, { type InitialPlayerParams, type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { PLAYER_ORIGIN } from '../settings/settings';
import type { PlayerHandle, VideoOptions, VideoPlayerProps, VideoPlayerService } from './types';
import { asLessonController, LessonVideoController } from './video_controller';

/** The same lesson options as the browser player, in the library's terms. */
function youtubeParams(options: VideoOptions): InitialPlayerParams {
  return {
    loop: options.loop,
    controls: false,
    showClosedCaptions: options.captions,
    cc_lang_pref: options.captionLanguage,
    start: options.startSeconds,
    ...(options.endSeconds !== undefined ? { end: options.endSeconds } : {}),
    rel: false,
  };
}

function NativeLessonPlayer({ controller, width, onReady, onPlayingChange, onFailed }: VideoPlayerProps) {
  const lesson = asLessonController(controller);
  const ref = useRef<YoutubeIframeRef>(null);
  const [play, setPlay] = useState(lesson.options.autoplay);
  const [ready, setReady] = useState(false);
  const params = useMemo(() => youtubeParams(lesson.options), [lesson]);
  // The service loops only a playlist, so a looping lesson is a playlist of itself.
  const playList = useMemo(() => (lesson.options.loop ? [lesson.videoId] : undefined), [lesson]);

  const handle = useMemo<PlayerHandle>(
    () => ({
      play: () => setPlay(true),
      pause: () => setPlay(false),
      seekTo: (seconds) => ref.current?.seekTo(seconds, true),
      currentTime: async () => (await ref.current?.getCurrentTime()) ?? 0,
      duration: async () => (await ref.current?.getDuration()) ?? 0,
    }),
    [],
  );

  useEffect(() => {
    if (!ready) return undefined;
    onReady(handle);
    return lesson.attach(handle);
  }, [ready, lesson, handle, onReady]);

  return (
    <YoutubePlayer
      ref={ref}
      width={width}
      height={(width * 9) / 16}
      videoId={lesson.videoId}
      playList={playList}
      play={play}
      initialPlayerParams={params}
      // The player's page is written by the app itself, not fetched from a third-party host, and
      // given an https origin of the app's own, which the video service asks of embedding pages.
      useLocalHTML
      baseUrlOverride={PLAYER_ORIGIN}
      onReady={() => setReady(true)}
      // The video was not found, or its owner refuses embedding: the same panel as a failed load.
      onError={onFailed}
      onChangeState={(state: string) => {
        onPlayingChange(state === 'playing' || state === 'buffering');
        if (state === 'playing') lesson.playing();
        if (state === 'paused') setPlay(false);
      }}
      webViewProps={{ onError: onFailed, onHttpError: onFailed }}
    />
  );
}

export const videoPlayer: VideoPlayerService = {
  createController: (videoId, options) => new LessonVideoController(videoId, options),
  View: NativeLessonPlayer,
};
