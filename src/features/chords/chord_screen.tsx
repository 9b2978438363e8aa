import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../ui/app_bar';
import { BackHome } from '../../ui/back_home';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { ZoomableChordDiagram } from '../../ui/chord_diagram';
import { chordNamed } from '../../catalog/chords';
import { useChordSound, type ChordSound } from './use_chord_sound';
import { SoundStatus } from '../practice/sound_status';
import type { Chord } from '../../catalog/chord';
import { usePlatformServices } from '../../platform/services_context';
import type { AppNavigation, AppScreenProps } from '../../navigation/use_app_navigation';
import { usePageInPlace } from '../../navigation/page_in_place';
import { toolbarHeightFor } from '../../theme/dimensions';
import { minTarget } from '../../theme/touch_target';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { useScreenSize } from '../../ui/use_screen_size';
import { useLessonVideo } from '../lesson/use_lesson_video';
import { VideoFrame } from '../lesson/video_frame';

/** One chord: its lesson video with the chord's diagram over the video's top-left corner. */
export function ChordScreen({ navigation, route }: AppScreenProps<'/page-details_acorde'>) {
  // Looked up once: later renders keep the chord the page started with.
  const [_chord] = useState(() => chordNamed(route.params.nome));
  return _chord === undefined ? <BackHome /> : <Lesson chord={_chord} navigation={navigation} />;
}

function Lesson({ chord: _chord, navigation }: { chord: Chord; navigation: AppNavigation }) {
  const size = useScreenSize();
  const insets = useSafeAreaInsets();
  const side = Math.max(size.width, size.height);
  const videoWidth = size.width - insets.left - insets.right;
  // The player and the sound engine are heavy to set up: they wait until the page has slid up.
  const inPlace = usePageInPlace();
  const sound = useChordSound(inPlace);

  const getShape = (chord: Chord) => (
    <ZoomableChordDiagram
      testID="diagrama-acorde"
      chord={chord}
      backgroundColor={COLORS.surface}
      size={{ width: side * 0.15, height: side * 0.18 }}
      accessibilityHint="Toque para ampliar; toque e segure para ouvir o acorde"
      onLongPress={() => sound.strum(chord)}
    />
  );

  return (
    <View style={styles.page}>
      <AppBar title={_chord.nome} leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollView>
          {/* A tap opens the diagram large; a long press hears the chord. Over the video's corner,
              or below the notice of a video that could not load, never over its words. */}
          {inPlace ? (
            <ChordVideo idVideo={_chord.idVideo} width={videoWidth} corner={getShape(_chord)} />
          ) : (
            <VideoWaiting width={videoWidth} corner={getShape(_chord)} />
          )}
          <HearChord chord={_chord} sound={sound} height={toolbarHeightFor(size)} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/** The lesson video, its controller created when this mounts and released with the page. */
function ChordVideo({ idVideo, width, corner }: { idVideo: string; width: number; corner: ReactNode }) {
  const controller = useLessonVideo(idVideo);
  return controller ? (
    <VideoFrame controller={controller} width={width} corner={corner} />
  ) : (
    <VideoWaiting width={width} corner={corner} />
  );
}

/** The video's dark 16:9 box before its player comes, the diagram over its corner. */
function VideoWaiting({ width, corner }: { width: number; corner: ReactNode }) {
  return (
    <View>
      <View style={[styles.videoWaiting, { width, height: (width * 9) / 16 }]} />
      <View style={styles.overVideo}>{corner}</View>
    </View>
  );
}

/** Below the video, under the diagram: the chord strummed, or its strings one by one. */
function HearChord({
  chord: chord,
  sound: sound,
  height: height,
}: {
  chord: Chord;
  sound: ChordSound;
  height: number;
}) {
  const { os } = usePlatformServices();
  const button = (text: string, action: () => void) => (
    <Pressable
      accessibilityRole="button"
      onPress={action}
      style={({ pressed }) => [
        styles.button,
        { minHeight: Math.max(0.8 * height, minTarget(os)) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.buttonText, { fontSize: 0.3 * height }]}>{text}</Text>
    </Pressable>
  );
  return (
    <View>
      <View style={styles.buttons}>
        {button('Ouvir', () => sound.strum(chord))}
        {button('Corda por corda', () => sound.oneByOne(chord))}
      </View>
      {sound.message !== undefined && (
        <SoundStatus text={sound.message} onRetry={sound.retry} style={[styles.message, { fontSize: 0.26 * height }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, padding: 8 },
  button: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: COLORS.brand,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: FONT_BOLD, color: COLORS.text },
  message: { fontFamily: FONT_REGULAR, paddingHorizontal: 8 },
  body: { flex: 1 },
  overVideo: { position: 'absolute', top: 0, left: 0 },
  videoWaiting: { backgroundColor: COLORS.video },
});
