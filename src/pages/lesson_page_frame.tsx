import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAfterFirstPaint } from '../components/after_paint';
import { AppBar } from '../components/app_bar';
import { FloatingBanner } from '../components/floating_banner';
import { LeadingAppBar } from '../components/leading_app_bar';
import { usePlatformServices } from '../platform/services_context';
import { getToolbarHeight } from '../styles/app_dimens';
import { argb } from '../styles/argb';
import { temaPadrao } from '../styles/tema_padrao';
import { useLessonPage } from './lesson_page_session';
import { useScreenSize } from '../components/use_screen_size';

export const COR_FUNDO = 0xff757575;
/** The toolkit's default card margin. */
export const MARGEM_CARD = 4;

interface Props {
  title: string;
  sequencia: string;
  idVideo: string;
  onBack: () => void;
  /** What follows the notation. */
  children?: ReactNode;
  testID?: string;
}

/** The width inside the lesson card, where the video and the page's content are laid out. */
export function useLarguraCartao(): number {
  const size = useScreenSize();
  const insets = useSafeAreaInsets();
  return size.width - insets.left - insets.right - 2 * MARGEM_CARD;
}

/**
 * The frame of a lesson page: bar, grey card with the video and the notation, and the banner
 * floating at the bottom. The page's banner, lifecycle observer and video live as long as it does.
 */
export function LessonPageFrame({ title, sequencia, idVideo, onBack, children, testID }: Props) {
  const page = useLessonPage(idVideo);
  const { video } = usePlatformServices();
  const size = useScreenSize();
  const largura = useLarguraCartao();
  const T = getToolbarHeight(size);
  // The page's own content shows first; the player, heavy to set up, follows once that is on screen.
  const playerShown = useAfterFirstPaint();
  return (
    <View style={styles.page}>
      <AppBar title={title} leading={<LeadingAppBar onPress={onBack} />} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <View style={styles.card}>
          <ScrollView testID={testID}>
            {playerShown && page._controller ? (
              <video.View controller={page._controller} width={largura} />
            ) : (
              <View style={[styles.videoPending, { width: largura, height: (largura * 9) / 16 }]} />
            )}
            <View style={{ height: 0.04 * size.height }} />
            <Text style={[styles.sequencia, { fontSize: 0.7 * T }]}>{sequencia}</Text>
            {children}
          </ScrollView>
        </View>
        <FloatingBanner ad={page._ad} isAdLoaded={page._isAdLoaded} vivo={page.bannerVivo} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(COR_FUNDO) },
  body: { flex: 1 },
  card: { flex: 1, margin: MARGEM_CARD, backgroundColor: argb(COR_FUNDO) },
  videoPending: { backgroundColor: 'black' },
  sequencia: { textAlign: 'center', color: argb(temaPadrao.textColor), fontFamily: temaPadrao.fontFamily },
});
