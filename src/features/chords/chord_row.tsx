import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Chord } from '../../catalog/chord';
import { patternTileHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { noteNameOf } from '../../core/harmonic_field';
import { ChordDiagram } from '../../ui/chord_diagram';
import { useScreenSize } from '../../ui/use_screen_size';
import { usePushGuard } from '../../ui/push_guard';

interface Props {
  chord: Chord;
  onTap: () => void;
}

/** The diagram's box: width : height. */
const DIAGRAM_ASPECT = 0.8;
/** The diagram's height as a fraction of the row height rule, so it stays legible on any screen. */
const DIAGRAM_HEIGHT = 0.6;

/** "C#/Db" is named after its first spelling, "C#". */
const rootOf = (nome: string): string => (nome.length <= 2 ? nome : nome.substring(0, 2));

/** One chord of the chords tab: its diagram, the Portuguese name of its root and its symbol. */
export function ChordRow({ chord: chord, onTap }: Props) {
  const size = useScreenSize();
  const once = usePushGuard();
  const r = patternTileHeightFor(size);
  const diagramHeight = r * DIAGRAM_HEIGHT;
  const symbolFontSize = size.height > 900 ? size.height * 0.022 : size.height * 0.023;

  const getShape = () => (
    <ChordDiagram
      testID="diagrama-nota"
      chord={chord}
      backgroundColor={COLORS.transparent}
      size={{ width: diagramHeight * DIAGRAM_ASPECT, height: diagramHeight }}
    />
  );

  return (
    <Pressable accessibilityRole="button" testID={`nota-${chord.nome}`} onPress={once(onTap)} style={styles.row}>
      {getShape()}
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: r * 0.1 }]}>{noteNameOf(rootOf(chord.nome))}</Text>
        <View style={styles.subtitle}>
          <Text style={[styles.label, { fontSize: r * 0.09 }]}>Cifra:</Text>
          <Text style={[styles.symbol, { fontSize: symbolFontSize }]}>{chord.nome}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.surface,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: FONT_BOLD, color: COLORS.textStrong, paddingLeft: 8, paddingTop: 10, paddingBottom: 8 },
  subtitle: { flexDirection: 'row', alignItems: 'baseline', paddingLeft: 8, paddingBottom: 8 },
  label: { fontFamily: FONT_BOLD, color: COLORS.text, marginRight: 10 },
  symbol: { fontFamily: FONT_REGULAR, color: COLORS.text },
});
