import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../../ui/app_bar';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { ChordDiagram } from '../../ui/chord_diagram';
import { useChordSound } from './use_chord_sound';
import { SoundStatus } from '../practice/sound_status';
import { harmonicFieldChords } from '../../catalog/chords';
import type { Chord } from '../../catalog/chord';
import { tabFontSizeFor } from '../../theme/font_sizes';
import { COLORS } from '../../theme/colors';
import { FONT_REGULAR, FONT_BOLD } from '../../theme/fonts';
import { usePlatformServices } from '../../platform/services_context';
import { minTarget } from '../../theme/touch_target';
import { AppRoutes, type FieldMode } from '../../navigation/routes';
import { FIELD_DEGREES, fieldTitleOf, minorNameOf } from '../../core/harmonic_field';
import { FIELD_HINT_KEY, parseHintShown } from '../../core/field_hint_setting';
import type { AppScreenProps } from '../../navigation/use_app_navigation';
import { useScreenSize } from '../../ui/use_screen_size';
import { usePushGuard } from '../../ui/push_guard';

const COLUMNS = 3;
/** Grid cell width : height. */
const CELL_ASPECT = 0.9;
const CARD_MARGIN = 4;

const MODES: readonly FieldMode[] = ['maior', 'menor'];
/** A strummed cell stays lit about as long as its chord rings. */
const STRUM_LIGHT_MS = 900;
export const LONG_PRESS_HINT = 'Toque longo para ouvir';

/** Shown on the first visit only: whether to show the hint, and it is kept as seen as soon as it shows. */
function useFirstVisitHint(): boolean {
  const { storage } = usePlatformServices();
  const [show, setShow] = useState(false);
  useEffect(() => {
    let active = true;
    storage
      .getItem(FIELD_HINT_KEY)
      .then((stored) => {
        if (!active || parseHintShown(stored)) return;
        setShow(true);
        // Not kept: it shows again next time, which does no harm.
        return storage.setItem(FIELD_HINT_KEY, 'true').catch(() => undefined);
      })
      // A store that cannot be read leaves the hint unshown.
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [storage]);
  return show;
}

/** The chord of a long press, lit while it sounds. */
function useStrummedCell(): [string | undefined, (nome: string) => void] {
  const [lit, setLit] = useState<string>();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const light = (nome: string) => {
    clearTimeout(timer.current);
    setLit(nome);
    timer.current = setTimeout(() => setLit(undefined), STRUM_LIGHT_MS);
  };
  return [lit, light];
}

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
  const hint = useFirstVisitHint();
  const [strummed, lightCell] = useStrummedCell();
  const mode = MODES[_fieldMode] ?? 'maior';
  const degrees = FIELD_DEGREES[mode];

  const chooseSegment = (v: number) => {
    const modo = MODES[v] ?? 'maior';
    setFieldMode(v);
    setChords(harmonicFieldChords(fieldName(field.nome, modo)));
    // The mode is part of the page's address on the web.
    navigation.setParams({ modo });
  };

  const cellHeight = cellWidth / CELL_ASPECT;

  const degreeSize = 0.09 * cellWidth;
  const _getShape = (item: Chord, degree: string) => (
    <View
      testID={strummed === item.nome ? 'soando' : undefined}
      style={[styles.card, strummed === item.nome && styles.strummed]}
    >
      <ChordDiagram
        chord={item}
        backgroundColor={COLORS.transparent}
        size={{ width: cellWidth - 2 * CARD_MARGIN, height: cellHeight - 2 * CARD_MARGIN - 1.4 * degreeSize }}
      />
      <Text testID={`grau-${item.nome}`} style={[styles.degree, { fontSize: degreeSize, height: 1.4 * degreeSize }]}>
        {degree}
      </Text>
    </View>
  );

  return (
    <View style={styles.page}>
      <AppBar title={fieldTitleOf(field.nome, mode)} leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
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
        {hint && (
          <Text testID="dica-toque-longo" style={[styles.hint, { fontSize: segmentFontSize }]}>
            {LONG_PRESS_HINT}
          </Text>
        )}
        <FlatList
          style={styles.grid}
          data={_chords}
          numColumns={COLUMNS}
          keyExtractor={(item) => item.nome}
          renderItem={({ item, index }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.nome}
              testID={`campo-${item.nome}`}
              style={{ width: cellWidth, height: cellHeight }}
              accessibilityHint={`Grau ${degrees[index]}. Toque e segure para ouvir o acorde`}
              onPress={once(() => navigation.push(AppRoutes.PAGE_CHORD, { nome: item.nome }))}
              onLongPress={() => {
                lightCell(item.nome);
                sound.strum(item);
              }}
            >
              {_getShape(item, degrees[index])}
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
  hint: { fontFamily: FONT_REGULAR, color: COLORS.text, textAlign: 'center', paddingBottom: 4 },
  degree: { fontFamily: FONT_BOLD, color: COLORS.text, textAlign: 'center' },
  // Lit as the practice's lit card is, while its chord sounds.
  strummed: { borderWidth: 3, borderColor: COLORS.litCard },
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
