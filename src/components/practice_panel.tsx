import { useEffect, useState, type RefObject } from 'react';

import type { VideoController } from '../platform/types';
import { PracticeBar } from './practice_bar';
import { PracticeSheet } from './practice_sheet';
import type { Practice } from './use_practice';

interface Props {
  practice: Practice;
  /** The page's lesson video, once the page has created it. */
  video: VideoController | undefined;
  /** Where the page finds that video, to pause it when the practice starts. */
  videoRef: RefObject<VideoController | undefined>;
}

/** The practice bar and its settings sheet on a lesson page; starting the video stops the practice. */
export function PracticePanel({ practice, video, videoRef }: Props) {
  const [ajustes, setAjustes] = useState(false);
  const { stop } = practice;
  useEffect(() => {
    videoRef.current = video;
    return video?.onPlay(stop);
  }, [video, videoRef, stop]);
  return (
    <>
      <PracticeBar practice={practice} onSettings={() => setAjustes(true)} />
      <PracticeSheet visible={ajustes} onClose={() => setAjustes(false)} practice={practice} />
    </>
  );
}
