import { useEffect, useState, type RefObject } from 'react';
import { View } from 'react-native';

import type { VideoController } from '../../platform/types';
import { toolbarHeightFor } from '../../theme/dimensions';
import { useAfterFirstPaint } from '../../ui/after_paint';
import { practiceBarHeight, PracticeBar } from './practice_bar';
import { PracticeSheet } from './practice_sheet';
import type { LitStep } from './lit_step';
import type { StepMarks } from './step_marks';
import { type PracticeSubject, usePractice } from './use_practice';
import { useScreenSize } from '../../ui/use_screen_size';

interface Props {
  subject: PracticeSubject;
  lit: LitStep;
  /** Where each step's judged result goes while the practice listens; the page's cards show them. */
  marks?: StepMarks;
  /** The page's lesson video, once the page has created it. */
  video: VideoController | undefined;
  /** Holds the practice's stop, for the page to call when the app goes to the background. */
  stopRef: RefObject<(() => void) | undefined>;
}

/**
 * The practice bar and its settings sheet on a lesson page, with the practice's state: as it plays,
 * only the panel and the lit cards render again, not the page. Starting the video stops the
 * practice, and starting the practice pauses the video.
 */
export function PracticePanel({ subject, lit, marks, video, stopRef }: Props) {
  const practice = usePractice(subject, lit, () => video?.pause(), marks);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const { stop } = practice;
  const size = useScreenSize();
  // The page's hands show first; the bar follows once they are on screen, in a box as tall as it, so nothing moves.
  const shown = useAfterFirstPaint();
  useEffect(() => video?.onPlay(stop), [video, stop]);
  useEffect(() => {
    stopRef.current = stop;
    return () => {
      stopRef.current = undefined;
    };
  }, [stopRef, stop]);
  if (!shown)
    return <View testID="barra-pratica-reservada" style={{ height: practiceBarHeight(toolbarHeightFor(size)) }} />;
  return (
    <>
      <PracticeBar practice={practice} onSettings={() => setSettingsOpen(true)} />
      <PracticeSheet visible={settingsOpen} onClose={() => setSettingsOpen(false)} practice={practice} />
    </>
  );
}
