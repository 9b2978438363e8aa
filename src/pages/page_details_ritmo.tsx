import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../components/app_bar';
import { FloatingBanner } from '../components/floating_banner';
import { LeadingAppBar } from '../components/leading_app_bar';
import type { Ritmo } from '../models/ritmo';
import { usePlatformServices } from '../platform/services_context';
import type { Size } from '../shapes/canvas';
import { getToolbarHeight } from '../styles/app_dimens';
import { argb } from '../styles/argb';
import { temaPadrao } from '../styles/tema_padrao';
import type { AppScreenProps } from '../utils/navigation';
import { useLessonPage } from './lesson_page_session';
import { COR_FUNDO, MARGEM_CARD } from './page_details_dedilhado';

/** One strumming rhythm, on the frame of the pattern page: its lesson video and its notation. */
export function PageDetails({ navigation, route }: AppScreenProps<'/page_details'>) {
  const [_ritmo] = useState<Ritmo>(() => route.params);
  const page = useLessonPage(_ritmo.idVideo);
  const { video } = usePlatformServices();
  const size = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const _layout = ({ width: W, height: H }: Size) => {
    const T = getToolbarHeight({ width: W, height: H });
    return (
      <View style={styles.page}>
        <AppBar title={_ritmo.nome} leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
          <View style={styles.card}>
            <ScrollView>
              <video.View controller={page._controller} width={W - insets.left - insets.right - 2 * MARGEM_CARD} />
              <View style={{ height: 0.04 * H }} />
              <Text style={[styles.sequencia, { fontSize: 0.7 * T }]}>{_ritmo.sequencia}</Text>
            </ScrollView>
          </View>
          <FloatingBanner ad={page._ad} isAdLoaded={page._isAdLoaded} vivo={page.bannerVivo} />
        </SafeAreaView>
      </View>
    );
  };

  return _layout(size);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(COR_FUNDO) },
  body: { flex: 1 },
  card: { flex: 1, margin: MARGEM_CARD, backgroundColor: argb(COR_FUNDO) },
  sequencia: { textAlign: 'center', color: argb(temaPadrao.textColor), fontFamily: temaPadrao.fontFamily },
});
