import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../components/app_bar';
import { LeadingAppBar } from '../components/leading_app_bar';
import { PainterView } from '../components/painter_view';
import type { Acorde } from '../models/acorde';
import { usePlatformServices } from '../platform/services_context';
import type { VideoController, VideoOptions } from '../platform/types';
import { DesenharAcordeUkulele } from '../shapes/acorde_ukulele_shape';
import type { AppScreenProps } from '../utils/navigation';
import { useScreenSize } from '../components/use_screen_size';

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
  const { video } = usePlatformServices();
  // Read once: later renders keep the chord and the controller the page started with.
  const [_acorde] = useState(() => route.params);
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

  const getShape = (acorde: Acorde) => (
    <PainterView
      testID="diagrama-acorde"
      painter={new DesenharAcordeUkulele(acorde, BRANCO, true)}
      size={{ width: lado * 0.15, height: lado * 0.18 }}
    />
  );

  return (
    <View style={styles.page}>
      <AppBar title={_acorde.nome} leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollView>
          <View>
            {_controller ? (
              <video.View controller={_controller} width={larguraVideo} />
            ) : (
              <View style={[styles.videoPendente, { width: larguraVideo, height: (larguraVideo * 9) / 16 }]} />
            )}
            <View style={styles.sobreVideo}>{getShape(_acorde)}</View>
          </View>
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  sobreVideo: { position: 'absolute', top: 0, left: 0 },
  videoPendente: { backgroundColor: 'black' },
});
