import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterFirstPaint } from '../../ui/after_paint';
import { AppBar } from '../../ui/app_bar';
import { BANNER_HEIGHT, FloatingBanner } from './floating_banner';
import type { FollowScroll } from '../practice/use_follow_lit';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { CountInOverlay } from '../practice/count_in_overlay';
import { type FocusedSteps, LitStep } from '../practice/lit_step';
import { LessonNotation } from './lesson_notation';
import type { StepMarks } from '../practice/step_marks';
import { PracticePanel } from '../practice/practice_panel';
import type { PracticeSubject } from '../practice/use_practice';
import { isWideLayout } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { useLessonPage } from './lesson_page_session';
import { PaneSize, useScreenSize, useWindowSize } from '../../ui/use_screen_size';
import { VideoFrame } from './video_frame';
import type { VideoController } from '../../platform/types';
import type { Size } from '../../core/size';

/** The toolkit's default card margin. */
export const CARD_MARGIN = 4;

interface Props {
  title: string;
  sequencia: string;
  idVideo: string;
  onBack: () => void;
  /** What the practice bar, right below the notation, plays and lights. */
  practice?: { subject: PracticeSubject; lit: LitStep; focus?: FocusedSteps; marks?: StepMarks };
  /** Lets the page scroll its hands, to keep the lit one in view. */
  scroll?: FollowScroll;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  /** What follows the notation and the practice bar. */
  children?: ReactNode;
  /** The hands: below the rest on a phone, in their own column on a wide screen. */
  hands?: ReactNode;
  testID?: string;
}

/** The size a lesson page lays its parts out in: the app's column, or half of it on a wide screen. */
export const lessonPaneSize = (column: Size, window: Size): Size =>
  isWideLayout(window) ? { width: column.width / 2, height: column.height } : column;

/** The width inside the lesson card (or the pane of it), where the video and the page's content are laid out. */
export const cardWidthIn = (pane: Size, insets: { left: number; right: number }): number =>
  pane.width - insets.left - insets.right - 2 * CARD_MARGIN;

export const useCardWidth = (): number => cardWidthIn(useScreenSize(), useSafeAreaInsets());

/**
 * The frame of a lesson page: bar, grey card with the video and the notation, and the banner
 * floating at the bottom. The page's banner, lifecycle observer and video live as long as it does.
 * The practice bar stays pinned under the app bar while the hands scroll beneath it; a window wider
 * than tall lays the lesson in one column and the hands in another.
 */
export function LessonPageFrame(props: Props) {
  const { title, sequencia, idVideo, onBack, actions, practice, scroll, testID } = props;
  // Going to the background pauses the video and stops the practice.
  const stopPractice = useRef<() => void>(undefined);
  const page = useLessonPage(idVideo, stopPractice);
  const size = useScreenSize();
  const window = useWindowSize();
  const wide = isWideLayout(window);
  const bottom = { paddingBottom: page._isAdLoaded ? BANNER_HEIGHT : 0 };
  // The count-in's 4 3 2 1, shown over the hands.
  const [countdown] = useState(() => new LitStep());
  const lesson = {
    sequencia,
    lit: practice?.lit,
    countdown,
    controller: page._controller,
    stopRef: stopPractice,
    scroll,
  };
  const overlay = practice && <CountInOverlay countdown={countdown} />;
  return (
    <View style={styles.page}>
      <AppBar title={title} leading={<LeadingAppBar onPress={onBack} />} actions={actions} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={styles.card}>
          {wide ? (
            <View testID={testID} style={styles.columns}>
              <PaneSize.Provider value={lessonPaneSize(size, window)}>
                <ScrollView testID="coluna-aula" tabIndex={0} style={styles.pane} contentContainerStyle={bottom}>
                  <LessonTop {...lesson} />
                  {practice && <PinnedPanel {...lesson} practice={practice} wide />}
                  {props.children}
                </ScrollView>
                {/* Focusable, so the hands scroll from the keyboard too. */}
                <View style={styles.pane}>
                  <ScrollView testID="coluna-maos" tabIndex={0} {...scroll} contentContainerStyle={bottom}>
                    {props.hands}
                  </ScrollView>
                  {overlay}
                </View>
              </PaneSize.Provider>
            </View>
          ) : (
            // Focusable, so the page scrolls from the keyboard too; its end scrolls clear of a shown banner.
            <ScrollView
              testID={testID}
              tabIndex={0}
              {...scroll}
              stickyHeaderIndices={practice ? [1] : undefined}
              contentContainerStyle={bottom}
            >
              <LessonTop {...lesson} />
              {practice ? <PinnedPanel {...lesson} practice={practice} wide={false} /> : null}
              {props.children}
              {props.hands}
            </ScrollView>
          )}
          {!wide && overlay}
        </View>
        <FloatingBanner ad={page._ad} isAdLoaded={page._isAdLoaded} vivo={page.bannerVivo} />
      </SafeAreaView>
    </View>
  );
}

interface Parts {
  sequencia: string;
  lit?: LitStep;
  countdown: LitStep;
  controller: VideoController | undefined;
  stopRef: RefObject<(() => void) | undefined>;
  scroll?: FollowScroll;
}

/** The video, then the notation. */
function LessonTop({ sequencia, lit, controller }: Parts) {
  const size = useScreenSize();
  const width = useCardWidth();
  // The page's own content shows first; the player, heavy to set up, follows once that is on screen.
  const playerShown = useAfterFirstPaint();
  return (
    <View>
      {playerShown && controller ? (
        <VideoFrame controller={controller} width={width} />
      ) : (
        <View style={[styles.videoPending, { width: width, height: (width * 9) / 16 }]} />
      )}
      <View style={{ height: 0.04 * size.height }} />
      <LessonNotation sequencia={sequencia} lit={lit} />
    </View>
  );
}

/** The practice bar; on one column it pins under the app bar, and the hands scroll beneath it. */
function PinnedPanel({
  practice,
  countdown,
  controller,
  stopRef,
  scroll,
  wide,
}: Parts & { practice: NonNullable<Props['practice']>; wide: boolean }) {
  return (
    <View
      testID="barra-fixa"
      style={styles.pinned}
      onLayout={(e) => scroll?.onPinnedLayout(wide ? 0 : e.nativeEvent.layout.height)}
    >
      <PracticePanel
        subject={practice.subject}
        lit={practice.lit}
        focus={practice.focus}
        marks={practice.marks}
        countdown={countdown}
        video={controller}
        stopRef={stopRef}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.lessonPage },
  body: { flex: 1 },
  card: { flex: 1, margin: CARD_MARGIN, backgroundColor: COLORS.lessonPage },
  columns: { flex: 1, flexDirection: 'row' },
  pane: { flex: 1 },
  pinned: { backgroundColor: COLORS.lessonPage },
  videoPending: { backgroundColor: COLORS.video },
});
