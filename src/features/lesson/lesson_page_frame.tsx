import { type ReactNode, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterFirstPaint } from '../../ui/after_paint';
import { AppBar } from '../../ui/app_bar';
import { BANNER_HEIGHT, FloatingBanner } from './floating_banner';
import type { FollowScroll } from '../practice/use_follow_lit';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import type { LitStep } from '../practice/lit_step';
import type { StepMarks } from '../practice/step_marks';
import { PracticePanel } from '../practice/practice_panel';
import type { PracticeSubject } from '../practice/use_practice';
import { keepGroupsTogether } from '../../core/notation_text';
import { toolbarHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { FONT_REGULAR } from '../../theme/fonts';
import { useLessonPage } from './lesson_page_session';
import { useScreenSize } from '../../ui/use_screen_size';
import { VideoFrame } from './video_frame';

/** The toolkit's default card margin. */
export const CARD_MARGIN = 4;

interface Props {
  title: string;
  sequencia: string;
  idVideo: string;
  onBack: () => void;
  /** What the practice bar, right below the notation, plays and lights. */
  practice?: { subject: PracticeSubject; lit: LitStep; marks?: StepMarks };
  /** Lets the page scroll its content, to keep the lit hand in view. */
  scroll?: FollowScroll;
  /** Controls at the end of the bar. */
  actions?: ReactNode;
  /** What follows the notation. */
  children?: ReactNode;
  testID?: string;
}

/** The width inside the lesson card, where the video and the page's content are laid out. */
export function useCardWidth(): number {
  const size = useScreenSize();
  const insets = useSafeAreaInsets();
  return size.width - insets.left - insets.right - 2 * CARD_MARGIN;
}

/**
 * The frame of a lesson page: bar, grey card with the video and the notation, and the banner
 * floating at the bottom. The page's banner, lifecycle observer and video live as long as it does.
 */
export function LessonPageFrame(props: Props) {
  const { title, sequencia, idVideo, onBack, actions, practice, scroll, children, testID } = props;
  // Going to the background pauses the video and stops the practice.
  const stopPractice = useRef<() => void>(undefined);
  const page = useLessonPage(idVideo, stopPractice);
  const size = useScreenSize();
  const width = useCardWidth();
  const T = toolbarHeightFor(size);
  // The page's own content shows first; the player, heavy to set up, follows once that is on screen.
  const playerShown = useAfterFirstPaint();
  return (
    <View style={styles.page}>
      <AppBar title={title} leading={<LeadingAppBar onPress={onBack} />} actions={actions} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={styles.card}>
          {/* Focusable, so the page scrolls from the keyboard too; its end scrolls clear of a shown banner. */}
          <ScrollView
            testID={testID}
            tabIndex={0}
            {...scroll}
            contentContainerStyle={{ paddingBottom: page._isAdLoaded ? BANNER_HEIGHT : 0 }}
          >
            {playerShown && page._controller ? (
              <VideoFrame controller={page._controller} width={width} />
            ) : (
              <View style={[styles.videoPending, { width: width, height: (width * 9) / 16 }]} />
            )}
            <View style={{ height: 0.04 * size.height }} />
            <Text testID="sequencia-pagina" style={[styles.sequencia, { fontSize: 0.7 * T }]}>
              {keepGroupsTogether(sequencia)}
            </Text>
            {practice && (
              <PracticePanel
                subject={practice.subject}
                lit={practice.lit}
                marks={practice.marks}
                video={page._controller}
                stopRef={stopPractice}
              />
            )}
            {children}
          </ScrollView>
        </View>
        <FloatingBanner ad={page._ad} isAdLoaded={page._isAdLoaded} vivo={page.bannerVivo} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.lessonPage },
  body: { flex: 1 },
  card: { flex: 1, margin: CARD_MARGIN, backgroundColor: COLORS.lessonPage },
  videoPending: { backgroundColor: COLORS.video },
  sequencia: { textAlign: 'center', color: COLORS.text, fontFamily: FONT_REGULAR },
});
