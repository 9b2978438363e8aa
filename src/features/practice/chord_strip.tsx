import { StyleSheet, Text, View } from 'react-native';

import type { Chord } from '../../catalog/chord';
import { chordNamed } from '../../catalog/chords';
import type { Size } from '../../core/size';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD } from '../../theme/fonts';
import { ZoomableChordDiagram } from '../../ui/chord_diagram';
import { useScreenSize } from '../../ui/use_screen_size';
import { type HeardChords, useHeardChords } from './heard_chords';

/** The narrowest a diagram of the strip is drawn, so that its dots read on a phone. */
const MIN_WIDTH = 96;
const MAX_WIDTH = 130;
/** Width : height of a chord diagram, as on the chord page. */
const HEIGHT_PER_WIDTH = 1.2;

/**
 * Over the hands, the chord the fretting hand holds now and the one after it, each a tap away from
 * its large diagram; they change as the loop does, in time with the sound.
 */
export function ChordStrip({ chords: heard }: { chords: HeardChords }) {
  const size = useScreenSize();
  const chords = useHeardChords(heard);
  const current = chords.current === undefined ? undefined : chordNamed(chords.current);
  if (current === undefined) return null;
  const next = chords.next === undefined || chords.next === chords.current ? undefined : chordNamed(chords.next);
  const width = Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, 0.2 * size.width));
  const diagram = { width, height: HEIGHT_PER_WIDTH * width };
  return (
    <View testID="faixa-acordes" style={styles.strip}>
      <StripChord
        caption="Agora"
        testID="acorde-agora"
        chord={current}
        size={diagram}
        hint="Toque para ampliar o acorde de agora"
      />
      {next !== undefined && (
        <StripChord
          caption="Depois"
          testID="acorde-depois"
          chord={next}
          size={diagram}
          hint="Toque para ampliar o próximo acorde"
        />
      )}
    </View>
  );
}

interface StripChordProps {
  caption: string;
  testID: string;
  chord: Chord;
  size: Size;
  hint: string;
}

function StripChord({ caption, testID, chord, size, hint }: StripChordProps) {
  return (
    <View style={styles.item}>
      <Text style={styles.caption}>{caption}</Text>
      <ZoomableChordDiagram
        testID={testID}
        chord={chord}
        backgroundColor={COLORS.surface}
        size={size}
        accessibilityHint={hint}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'center', gap: 16, paddingBottom: 4 },
  item: { alignItems: 'center' },
  caption: { fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.textInverse },
});
