import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { View } from 'react-native';

import { usePlatformServices } from '../../platform/services_context';
import type { VideoController } from '../../platform/types';
import { toolbarHeightFor } from '../../theme/dimensions';
import { useAfterFirstPaint } from '../../ui/after_paint';
import { useOpenedOnce } from '../../ui/sheet';
import { practiceBarHeight, PracticeBar } from './practice_bar';
import { PracticeSheet } from './practice_sheet';
import { ChordStrip } from './chord_strip';
import { NextStepButton } from './next_step_button';
import type { FocusedSteps, LitStep } from './lit_step';
import type { StepMarks } from './step_marks';
import { type PracticeSubject, usePractice } from './use_practice';
import { useScreenSize } from '../../ui/use_screen_size';

interface Props {
  subject: PracticeSubject;
  lit: LitStep;
  /** Where the count-in's 4 3 2 1 is shown. */
  countdown?: LitStep;
  /** Where the grid learns which steps are repeated alone. */
  focus?: FocusedSteps;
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
export function PracticePanel({ subject, lit, countdown, focus, marks, video, stopRef }: Props) {
  const practice = usePractice(subject, lit, () => video?.pause(), countdown, focus, marks);
  const [settingsOpen, setSettingsOpen] = useState(false);
  const settingsShown = useOpenedOnce(settingsOpen);
  const { stop } = practice;
  const size = useScreenSize();
  // The page's hands show first; the bar follows once they are on screen, in a box as tall as it, so nothing moves.
  const shown = useAfterFirstPaint();
  useEffect(() => video?.onPlay(stop), [video, stop]);
  // A keyboard plays the page on top, while its settings are closed; the keys find the latest practice.
  const focused = useIsFocused();
  const { keys } = usePlatformServices();
  const current = useRef(practice);
  useEffect(() => {
    current.current = practice;
  });
  useEffect(() => {
    if (!focused || settingsOpen) return undefined;
    return keys.subscribe((key) =>
      key.kind === 'toggle' ? current.current.toggle() : current.current.changeTempo(key.by),
    );
  }, [keys, focused, settingsOpen]);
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
      {practice.stepping && <NextStepButton onPress={practice.nextStep} listening={practice.mic === 'on'} />}
      <ChordStrip chords={practice.chords} />
      {settingsShown && (
        <PracticeSheet
          visible={settingsOpen}
          onClose={() => setSettingsOpen(false)}
          practice={practice}
          onPickOnGrid={
            focus &&
            (() => {
              setSettingsOpen(false);
              focus.beginPicking((range) => current.current.update({ repeat: { enabled: true, ...range } }));
            })
          }
        />
      )}
    </>
  );
}
