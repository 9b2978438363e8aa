import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../ui/app_bar';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { DiagramaAcorde } from './chord_diagram';
import { useChordSound } from './use_chord_sound';
import { DicionarioAcordesUkulele } from '../../catalog/chords';
import type { Acorde } from '../../catalog/chord';
import { getFontSizeTabs } from '../../theme/font_sizes';
import { argb } from '../../theme/argb';
import { FONT_REGULAR, temaPadrao } from '../../theme/theme';
import { usePlatformServices } from '../../platform/services_context';
import { minTarget } from '../../theme/touch_target';
import { AppRoutes, type ModoCampo } from '../../navigation/routes';
import { nomeMaiorToMenor } from '../../core/harmonic_field';
import type { AppScreenProps } from '../../navigation/use_app_navigation';
import { useScreenSize } from '../../ui/use_screen_size';
import { usePushGuard } from '../../ui/push_guard';

const TRANSPARENTE = 0x00000000;
const COLUNAS = 3;
/** Grid cell width : height. */
const PROPORCAO_CELULA = 0.9;
const MARGEM_CARD = 4;

/** The seven chord shapes of a key's harmonic field. */
export function getAcordesCampoHamornicoFromType(name: string): Acorde[] {
  return DicionarioAcordesUkulele.getCampoHarmonico(name);
}

const MODOS: readonly ModoCampo[] = ['maior', 'menor'];

/** The key's name for its field in a mode: "C" is the major field, "Cm" its minor one. */
const nomeDoCampo = (nome: string, modo: ModoCampo): string => (modo === 'menor' ? nomeMaiorToMenor(nome) : nome);

/** The harmonic field of the argument's key, major or minor, as a grid of chord diagrams. */
export function PageCampoHarmonico({ navigation, route }: AppScreenProps<'/campo-haronico'>) {
  const [campo] = useState(() => route.params);
  const [_tipo, setTipo] = useState(() => MODOS.indexOf(campo.modo));
  const [_acordes, setAcordes] = useState(() => getAcordesCampoHamornicoFromType(nomeDoCampo(campo.nome, campo.modo)));
  const { os } = usePlatformServices();
  const size = useScreenSize();
  const umToque = usePushGuard();
  const insets = useSafeAreaInsets();
  const larguraCelula = (size.width - insets.left - insets.right) / COLUNAS;
  const fonteSegmentos = getFontSizeTabs(size);
  const som = useChordSound();

  const escolherSegmento = (v: number) => {
    const modo = MODOS[v] ?? 'maior';
    setTipo(v);
    setAcordes(getAcordesCampoHamornicoFromType(nomeDoCampo(campo.nome, modo)));
    // The mode is part of the page's address on the web.
    navigation.setParams({ modo });
  };

  const alturaCelula = larguraCelula / PROPORCAO_CELULA;

  const _getShape = (item: Acorde) => (
    <View style={styles.card}>
      <DiagramaAcorde
        acorde={item}
        corFundo={TRANSPARENTE}
        size={{ width: larguraCelula - 2 * MARGEM_CARD, height: alturaCelula - 2 * MARGEM_CARD }}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBar title="Campo harmônico" leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <SegmentedControl
          testID="segmentos-campo"
          style={[styles.segmentos, { height: Math.max(minTarget(os), fonteSegmentos * 2) }]}
          tabStyle={styles.segmento}
          values={[campo.nome, nomeMaiorToMenor(campo.nome)]}
          selectedIndex={_tipo}
          onChange={(event) => escolherSegmento(event.nativeEvent.selectedSegmentIndex)}
          tintColor={argb(temaPadrao.primaryColor)}
          appearance="light"
          backgroundColor={argb(temaPadrao.scaffoldBackgroundColor)}
          fontStyle={{ color: 'black', fontSize: fonteSegmentos, fontFamily: FONT_REGULAR }}
          activeFontStyle={{ color: 'black', fontSize: fonteSegmentos, fontFamily: FONT_REGULAR }}
        />
        <FlatList
          style={styles.grid}
          data={_acordes}
          numColumns={COLUNAS}
          keyExtractor={(item) => item.nome}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.nome}
              testID={`campo-${item.nome}`}
              style={{ width: larguraCelula, height: alturaCelula }}
              accessibilityHint="Toque e segure para ouvir o acorde"
              onPress={umToque(() => navigation.push(AppRoutes.PAGE_DETAILS_ACORDE, { nome: item.nome }))}
              onLongPress={() => som.strum(item)}
            >
              {_getShape(item)}
            </Pressable>
          )}
        />
        {som.message !== undefined && (
          <Text accessibilityLiveRegion="polite" role="status" style={[styles.mensagem, { fontSize: fonteSegmentos }]}>
            {som.message}
          </Text>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'stretch' },
  segmentos: { marginHorizontal: 10, marginVertical: 5 },
  // Each segment takes the control's full height, which is a finger's at least.
  segmento: { alignSelf: 'stretch' },
  grid: { flex: 1 },
  mensagem: { fontFamily: FONT_REGULAR, textAlign: 'center', padding: 8 },
  // A material card: small margin, rounded corners, a light shadow.
  card: {
    flex: 1,
    margin: MARGEM_CARD,
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: 'white',
    boxShadow: '0px 1px 3px rgba(0,0,0,0.2)',
  },
});
