/*
 * Shows a key's harmonic field as a three-column grid of chord diagrams, with a segmented control
 * that switches between the major key and its relative minor. The route's argument gives the key;
 * choosing a segment recomputes the chord list, which the grid then draws. Cell sizes follow from
 * the screen width, and pressing a cell pushes the chord page with that cell's chord.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../components/app_bar';
import { LeadingAppBar } from '../components/leading_app_bar';
import { PainterView } from '../components/painter_view';
import { DicionarioAcordesUkulele } from '../data/data_acordes_ukulele';
import type { Acorde } from '../models/acorde';
import { DesenharAcordeUkulele } from '../shapes/acorde_ukulele_shape';
import { getFontSizeTabs } from '../styles/app_fontsize';
import { argb } from '../styles/argb';
import { FONT_REGULAR, temaPadrao } from '../styles/tema_padrao';
import { AppRoutes } from '../utils/app_routes';
import { nomeMaiorToMenor } from '../utils/campo_harmonico_utils';
import type { AppScreenProps } from '../utils/navigation';
import { useScreenSize } from '../components/use_screen_size';
import { usePushGuard } from '../components/push_guard';

const TRANSPARENTE = 0x00000000;
const COLUNAS = 3;
/** Grid cell width : height. */
const PROPORCAO_CELULA = 0.9;
/**
 * Used both as the card's style margin and in the diagram's size; the two must agree or the
 * drawing no longer fits its card.
 */
const MARGEM_CARD = 4;

/** The seven chord shapes of a key's harmonic field. */
export function getAcordesCampoHamornicoFromType(name: string): Acorde[] {
  return DicionarioAcordesUkulele.getCampoHarmonico(name);
}

/** The harmonic field of the argument's key, major or minor, as a grid of chord diagrams. */
export function PageCampoHarmonico({ navigation, route }: AppScreenProps<'/campo-haronico'>) {
  // Taken from the first render only, so later changes to the route's params don't alter the key
  // shown.
  const [acorde] = useState(() => route.params);
  // Index of the selected segment: 0 is the major key, 1 its relative minor.
  const [_tipo, setTipo] = useState(0);
  const [_acordes, setAcordes] = useState(() => getAcordesCampoHamornicoFromType(acorde.nome));
  const size = useScreenSize();
  const umToque = usePushGuard();
  const insets = useSafeAreaInsets();
  // Side insets are taken off first so three cells fill the safe width exactly: 360 with no insets
  // gives 120 each.
  const larguraCelula = (size.width - insets.left - insets.right) / COLUNAS;
  const fonteSegmentos = getFontSizeTabs(size);

  const escolherSegmento = (v: number) => {
    setTipo(v);
    // The minor name is derived afresh from the major one in the argument, never from the field on
    // show, so switching back and forth can't drift to another key.
    setAcordes(getAcordesCampoHamornicoFromType(v !== 0 ? nomeMaiorToMenor(acorde.nome) : acorde.nome));
  };

  // The ratio is width over height, hence the division: a 120-wide cell is about 133.3 high.
  const alturaCelula = larguraCelula / PROPORCAO_CELULA;

  // The margin comes off both sides, so a 120 × 133.3 cell leaves the painter 112 × 125.3.
  const _getShape = (item: Acorde) => (
    <View style={styles.card}>
      <PainterView
        painter={new DesenharAcordeUkulele(item, TRANSPARENTE, true)}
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
          style={[styles.segmentos, { height: fonteSegmentos * 2 }]}
          values={[acorde.nome, nomeMaiorToMenor(acorde.nome)]}
          selectedIndex={_tipo}
          onChange={(event) => escolherSegmento(event.nativeEvent.selectedSegmentIndex)}
          tintColor="white"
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
              onPress={umToque(() => navigation.push(AppRoutes.PAGE_DETAILS_ACORDE, item))}
            >
              {_getShape(item)}
            </Pressable>
          )}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'stretch' },
  segmentos: { marginHorizontal: 10, marginVertical: 5 },
  grid: { flex: 1 },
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
