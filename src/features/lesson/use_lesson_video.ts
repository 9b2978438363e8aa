import { type RefObject, startTransition, useEffect, useState } from 'react';

import { usePlatformServices } from '../../platform/services_context';
import type { VideoController, VideoOptions } from '../../platform/types';

/** The learner starts the lesson; at its end it starts over, with English captions. */
export const LESSON_VIDEO_OPTIONS: VideoOptions = {
  autoplay: false,
  loop: true,
  captions: true,
  captionLanguage: 'en',
  startSeconds: 0,
};

/**
 * The lesson video controller of a page, absent until the page has been committed to the screen:
 * created then, not while the page renders, so a render that React discards leaves none alive;
 * released when the page is removed. `liveRef`, when given, holds the controller from its creation to
 * its release, for what the page's earlier effects do with it (the lesson pages pause it when the
 * app goes to the background).
 */
export function useLessonVideo(
  idVideo: string,
  liveRef?: RefObject<VideoController | undefined>,
): VideoController | undefined {
  const { video } = usePlatformServices();
  const [controller, setController] = useState<VideoController | undefined>(undefined);
  useEffect(() => {
    const created = video.createController(idVideo, LESSON_VIDEO_OPTIONS);
    if (liveRef) liveRef.current = created;
    // The resource exists only once the page is committed, so the render that shows it follows: after
    // the page's first frame is painted, as a transition, for the player shows only from then on anyway.
    startTransition(() => setController(created));
    return () => {
      if (liveRef) liveRef.current = undefined;
      created.dispose();
    };
  }, [video, idVideo, liveRef]);
  return controller;
}
