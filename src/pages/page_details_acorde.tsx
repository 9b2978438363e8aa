import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../components/app_bar';
import { BackHome } from '../components/back_home';
import { LeadingAppBar } from '../components/leading_app_bar';
import { DiagramaAmpliavel } from '../components/diagrama_acorde';
import { DicionarioAcordesUkulele } from '../data/data_acordes_ukulele';
import type { Acorde } from '../models/acorde';
import { usePlatformServices } from '../platform/services_context';
import type { VideoOptions } from '../platform/types';
import type { AppNavigation, AppScreenProps } from '../utils/navigation';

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
  // Created once: later renders keep the controller the page started with.
  const [_controller] = useState(() => video.createController(_acorde.idVideo, OPCOES_VIDEO_ACORDE));
  useEffect(() => () => _controller.dispose(), [_controller]);

  const size = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const lado = Math.max(size.width, size.height);
  const larguraVideo = size.width - insets.left - insets.right;

  const getShape = (acorde: Acorde) => (
    <DiagramaAmpliavel
      testID="diagrama-acorde"
      acorde={acorde}
      corFundo={BRANCO}
      size={{ width: lado * 0.15, height: lado * 0.18 }}
    />
  );

  return (
    <View style={styles.page}>
      <AppBar title={_acorde.nome} leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <ScrollView>
          <View>
            <video.View controller={_controller} width={larguraVideo} />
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
});
