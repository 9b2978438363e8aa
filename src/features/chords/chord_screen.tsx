import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../ui/app_bar';
import { BackHome } from '../../ui/back_home';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { ZoomableChordDiagram } from './chord_diagram';
import { ChordDictionary } from '../../catalog/chords';
import { useChordSound, type ChordSound } from './use_chord_sound';
import type { Chord } from '../../catalog/chord';
import { usePlatformServices } from '../../platform/services_context';
import type { VideoController, VideoOptions } from '../../platform/types';
import type { AppNavigation, AppScreenProps } from '../../navigation/use_app_navigation';
import { toolbarHeightFor } from '../../theme/dimensions';
import { minTarget } from '../../theme/touch_target';
import { argb } from '../../theme/argb';
import { FONT_BOLD, defaultTheme } from '../../theme/theme';
import { useScreenSize } from '../../ui/use_screen_size';
import { VideoFrame } from '../lesson/video_frame';

const WHITE = 0xffffffff;

/** The learner starts the lesson; at its end it starts over. */
export const CHORD_VIDEO_OPTIONS: VideoOptions = {
  autoplay: false,
  loop: true,
  captions: true,
  captionLanguage: 'en',
  startSeconds: 0,
};

/** One chord: its lesson video with the chord's diagram over the video's top-left corner. */
export function ChordScreen({ navigation, route }: AppScreenProps<'/page-details_acorde'>) {
  // Looked up once: later renders keep the chord the page started with.
  const [_chord] = useState(() => ChordDictionary.getAcorde(route.params.nome));
  return _chord === undefined ? <BackHome /> : <Lesson acorde={_chord} navigation={navigation} />;
}

function Lesson({ acorde: _acorde, navigation }: { acorde: Chord; navigation: AppNavigation }) {
  const { video } = usePlatformServices();
  // Created once the page is on screen, not while it renders: a discarded render leaves none alive.
  const [_controller, setController] = useState<VideoController | undefined>(undefined);
  useEffect(() => {
    const created = video.createController(_acorde.idVideo, CHORD_VIDEO_OPTIONS);
    // The resource exists only once the page is committed, so the render that shows it follows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setController(created);
    return () => created.dispose();
  }, [video, _acorde.idVideo]);

  const size = useScreenSize();
  const insets = useSafeAreaInsets();
  const side = Math.max(size.width, size.height);
  const videoWidth = size.width - insets.left - insets.right;
  const sound = useChordSound();

  const getShape = (acorde: Chord) => (
    <ZoomableChordDiagram
      testID="diagrama-acorde"
      acorde={acorde}
      corFundo={WHITE}
      size={{ width: side * 0.15, height: side * 0.18 }}
      accessibilityHint="Toque para ampliar; toque e segure para ouvir o acorde"
      onLongPress={() => sound.strum(acorde)}
    />
  );

  return (
    <View style={styles.page}>
      <AppBar title={_acorde.nome} leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollView>
          <View>
            {_controller ? (
              <VideoFrame controller={_controller} width={videoWidth} />
            ) : (
              <View style={[styles.videoWaiting, { width: videoWidth, height: (videoWidth * 9) / 16 }]} />
            )}
            {/* A tap opens the diagram large; a long press hears the chord. */}
            <View style={styles.overVideo}>{getShape(_acorde)}</View>
          </View>
          <HearChord acorde={_acorde} som={sound} altura={toolbarHeightFor(size)} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** Below the video, under the diagram: the chord strummed, or its strings one by one. */
function HearChord({ acorde, som, altura }: { acorde: Chord; som: ChordSound; altura: number }) {
  const { os } = usePlatformServices();
  const botao = (text: string, action: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [
        styles.botao,
        { minHeight: Math.max(0.8 * altura, minTarget(os)) },
        pressed && styles.pressionado,
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: 0.3 * altura }]}>{text}</Text>
    </Pressable>
  );
  return (
    <View>
      <View style={styles.buttons}>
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
  buttons: { flexDirection: 'row', gap: 8, padding: 8 },
  botao: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: argb(defaultTheme.primaryColor),
  },
  pressionado: { opacity: 0.6 },
  buttonText: { fontFamily: FONT_BOLD, color: argb(defaultTheme.textColor) },
  mensagem: { fontFamily: defaultTheme.fontFamily, paddingHorizontal: 8 },
  body: { flex: 1 },
  overVideo: { position: 'absolute', top: 0, left: 0 },
  videoWaiting: { backgroundColor: 'black' },
});
