import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../ui/app_bar';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { ChordDiagram } from './chord_diagram';
import { useChordSound } from './use_chord_sound';
import { SoundStatus } from '../practice/sound_status';
import { harmonicFieldChords } from '../../catalog/chords';
import type { Chord } from '../../catalog/chord';
import { tabFontSizeFor } from '../../theme/font_sizes';
import { COLORS } from '../../theme/colors';
import { FONT_REGULAR } from '../../theme/fonts';
import { usePlatformServices } from '../../platform/services_context';
import { minTarget } from '../../theme/touch_target';
import { AppRoutes, type FieldMode } from '../../navigation/routes';
import { minorNameOf } from '../../core/harmonic_field';
import type { AppScreenProps } from '../../navigation/use_app_navigation';
import { useScreenSize } from '../../ui/use_screen_size';
import { usePushGuard } from '../../ui/push_guard';

const COLUMNS = 3;
/** Grid cell width : height. */
const CELL_ASPECT = 0.9;
const CARD_MARGIN = 4;

const MODES: readonly FieldMode[] = ['maior', 'menor'];

/** The key's name for its field in a mode: "C" is the major field, "Cm" its minor one. */
const fieldName = (nome: string, modo: FieldMode): string => (modo === 'menor' ? minorNameOf(nome) : nome);

/** The harmonic field of the argument's key, major or minor, as a grid of chord diagrams. */
export function HarmonicFieldScreen({ navigation, route }: AppScreenProps<'/campo-harmonico'>) {
  const [field] = useState(() => route.params);
  const [_fieldMode, setFieldMode] = useState(() => MODES.indexOf(field.modo));
  const [_chords, setChords] = useState(() => harmonicFieldChords(fieldName(field.nome, field.modo)));
  const { os } = usePlatformServices();
  const size = useScreenSize();
  const once = usePushGuard();
  const insets = useSafeAreaInsets();
  const cellWidth = (size.width - insets.left - insets.right) / COLUMNS;
  const segmentFontSize = tabFontSizeFor(size);
  const sound = useChordSound();

  const chooseSegment = (v: number) => {
    const modo = MODES[v] ?? 'maior';
    setFieldMode(v);
    setChords(harmonicFieldChords(fieldName(field.nome, modo)));
    // The mode is part of the page's address on the web.
    navigation.setParams({ modo });
  };

  const cellHeight = cellWidth / CELL_ASPECT;

  const _getShape = (item: Chord) => (
    <View style={styles.card}>
      <ChordDiagram
        chord={item}
        backgroundColor={COLORS.transparent}
        size={{ width: cellWidth - 2 * CARD_MARGIN, height: cellHeight - 2 * CARD_MARGIN }}
      />
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBar title="Campo harmônico" leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        <SegmentedControl
          testID="segmentos-campo"
          style={[styles.segments, { height: Math.max(minTarget(os), segmentFontSize * 2) }]}
          tabStyle={styles.segment}
          values={[field.nome, minorNameOf(field.nome)]}
          selectedIndex={_fieldMode}
          onChange={(event) => chooseSegment(event.nativeEvent.selectedSegmentIndex)}
          tintColor={COLORS.brand}
          appearance="light"
          backgroundColor={COLORS.scaffold}
          fontStyle={{ color: COLORS.textStrong, fontSize: segmentFontSize, fontFamily: FONT_REGULAR }}
          activeFontStyle={{ color: COLORS.textStrong, fontSize: segmentFontSize, fontFamily: FONT_REGULAR }}
        />
        <FlatList
          style={styles.grid}
          data={_chords}
          numColumns={COLUMNS}
          keyExtractor={(item) => item.nome}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.nome}
              testID={`campo-${item.nome}`}
              style={{ width: cellWidth, height: cellHeight }}
              accessibilityHint="Toque e segure para ouvir o acorde"
              onPress={once(() => navigation.push(AppRoutes.PAGE_CHORD, { nome: item.nome }))}
              onLongPress={() => sound.strum(item)}
            >
              {_getShape(item)}
            </Pressable>
          )}
        />
        {sound.message !== undefined && (
          <SoundStatus
            text={sound.message}
            onRetry={sound.retry}
            style={[styles.message, { fontSize: segmentFontSize }]}
          />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'stretch' },
  segments: { marginHorizontal: 10, marginVertical: 5 },
  // Each segment takes the control's full height, which is a finger's at least.
  segment: { alignSelf: 'stretch' },
  grid: { flex: 1 },
  message: { fontFamily: FONT_REGULAR, textAlign: 'center', padding: 8 },
  // A material card: small margin, rounded corners, a light shadow.
  card: {
    flex: 1,
    margin: CARD_MARGIN,
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: COLORS.surface,
    boxShadow: `0px 1px 3px ${COLORS.cardShadow}`,
  },
});
