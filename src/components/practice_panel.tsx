import { useEffect, useState, type RefObject } from 'react';
import { View } from 'react-native';

import type { VideoController } from '../platform/types';
import { getToolbarHeight } from '../styles/app_dimens';
import { useAfterFirstPaint } from './after_paint';
import { alturaBarraPratica, PracticeBar } from './practice_bar';
import { PracticeSheet } from './practice_sheet';
import type { Practice } from './use_practice';
import { useScreenSize } from './use_screen_size';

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
  const size = useScreenSize();
  // The page's hands show first; the bar follows once they are on screen, in a box as tall as it, so nothing moves.
  const shown = useAfterFirstPaint();
  useEffect(() => {
    videoRef.current = video;
    return video?.onPlay(stop);
  }, [video, videoRef, stop]);
  if (!shown)
    return <View testID="barra-pratica-reservada" style={{ height: alturaBarraPratica(getToolbarHeight(size)) }} />;
  return (
    <>
      <PracticeBar practice={practice} onSettings={() => setAjustes(true)} />
      <PracticeSheet visible={ajustes} onClose={() => setAjustes(false)} practice={practice} />
    </>
  );
}
