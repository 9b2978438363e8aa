import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../ui/app_bar';
import { BackHome } from '../../ui/back_home';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { DiagramaAmpliavel } from './chord_diagram';
import { DicionarioAcordesUkulele } from '../../catalog/chords';
import { useChordSound, type ChordSound } from './use_chord_sound';
import type { Acorde } from '../../catalog/chord';
import { usePlatformServices } from '../../platform/services_context';
import type { VideoController, VideoOptions } from '../../platform/types';
import type { AppNavigation, AppScreenProps } from '../../navigation/use_app_navigation';
import { getToolbarHeight } from '../../theme/dimensions';
import { minTarget } from '../../theme/touch_target';
import { argb } from '../../theme/argb';
import { FONT_BOLD, temaPadrao } from '../../theme/theme';
import { useScreenSize } from '../../ui/use_screen_size';
import { VideoFrame } from '../lesson/video_frame';

const BRANCO = 0xffffffff;

/** The learner starts the lesson; at its end it starts over. */
export const OPCOES_VIDEO_ACORDE: VideoOptions = {
  autoplay: false,
  loop: true,
  captions: true,
  captionLanguage: 'en',
  startSeconds: 0,
};

/** One chord: its lesson video with the chord's diagram over the video's top-left corner. */
export function PageDetailsAcorde({ navigation, route }: AppScreenProps<'/page-details_acorde'>) {
  // Looked up once: later renders keep the chord the page started with.
  const [_acorde] = useState(() => DicionarioAcordesUkulele.getAcorde(route.params.nome));
  return _acorde === undefined ? <BackHome /> : <Licao acorde={_acorde} navigation={navigation} />;
}

function Licao({ acorde: _acorde, navigation }: { acorde: Acorde; navigation: AppNavigation }) {
  const { video } = usePlatformServices();
  // Created once the page is on screen, not while it renders: a discarded render leaves none alive.
  const [_controller, setController] = useState<VideoController | undefined>(undefined);
  useEffect(() => {
    const created = video.createController(_acorde.idVideo, OPCOES_VIDEO_ACORDE);
    // The resource exists only once the page is committed, so the render that shows it follows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(created);
    return () => created.dispose();
  }, [video, _acorde.idVideo]);

  const size = useScreenSize();
  const insets = useSafeAreaInsets();
  const lado = Math.max(size.width, size.height);
  const larguraVideo = size.width - insets.left - insets.right;
  const som = useChordSound();

  const getShape = (acorde: Acorde) => (
    <DiagramaAmpliavel
      testID="diagrama-acorde"
      acorde={acorde}
      corFundo={BRANCO}
      size={{ width: lado * 0.15, height: lado * 0.18 }}
      accessibilityHint="Toque para ampliar; toque e segure para ouvir o acorde"
      onLongPress={() => som.strum(acorde)}
    />
  );

  return (
    <View style={styles.page}>
      <AppBar title={_acorde.nome} leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollView>
          <View>
            {_controller ? (
              <VideoFrame controller={_controller} width={larguraVideo} />
            ) : (
              <View style={[styles.videoPendente, { width: larguraVideo, height: (larguraVideo * 9) / 16 }]} />
            )}
            {/* A tap opens the diagram large; a long press hears the chord. */}
            <View style={styles.sobreVideo}>{getShape(_acorde)}</View>
          </View>
          <OuvirAcorde acorde={_acorde} som={som} altura={getToolbarHeight(size)} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** Below the video, under the diagram: the chord strummed, or its strings one by one. */
function OuvirAcorde({ acorde, som, altura }: { acorde: Acorde; som: ChordSound; altura: number }) {
  const { os } = usePlatformServices();
  const botao = (texto: string, acao: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={acao}
      style={({ pressed }) => [
        styles.botao,
        { minHeight: Math.max(0.8 * altura, minTarget(os)) },
        pressed && styles.pressionado,
      ]}
    >
      <Text style={[styles.textoBotao, { fontSize: 0.3 * altura }]}>{texto}</Text>
    </Pressable>
  );
  return (
    <View>
      <View style={styles.botoes}>
        {botao('Ouvir', () => som.strum(acorde))}
        {botao('Corda por corda', () => som.oneByOne(acorde))}
      </View>
      {som.message !== undefined && (
        <Text accessibilityLiveRegion="polite" role="status" style={[styles.mensagem, { fontSize: 0.26 * altura }]}>
          {som.message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  botoes: { flexDirection: 'row', gap: 8, padding: 8 },
  botao: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: argb(temaPadrao.primaryColor),
  },
  pressionado: { opacity: 0.6 },
  textoBotao: { fontFamily: FONT_BOLD, color: argb(temaPadrao.textColor) },
  mensagem: { fontFamily: temaPadrao.fontFamily, paddingHorizontal: 8 },
  body: { flex: 1 },
  sobreVideo: { position: 'absolute', top: 0, left: 0 },
  videoPendente: { backgroundColor: 'black' },
});
