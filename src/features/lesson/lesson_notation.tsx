import { useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, Text } from 'react-native';

import { keepGroupsTogether, notationPieces } from '../../core/notation_text';
import type { LitStep } from '../practice/lit_step';
import { toolbarHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { useScreenSize } from '../../ui/use_screen_size';

const noLight = () => () => undefined;
const unlit = () => null;

/**
 * The notation in large type. While the practice plays, the group of the step heard is bold and
 * underlined in the bar's colour, in time with its lit card: not colour alone.
 */
export function LessonNotation({ sequencia, lit }: { sequencia: string; lit?: LitStep }) {
  const T = toolbarHeightFor(useScreenSize());
  const pieces = useMemo(() => notationPieces(sequencia), [sequencia]);
  const step = useSyncExternalStore(lit?.subscribe ?? noLight, lit?.get ?? unlit);
  return (
    <Text testID="sequencia-pagina" style={[styles.sequencia, { fontSize: 0.7 * T }]}>
      {step === null
        ? keepGroupsTogether(sequencia)
        : pieces.map((piece, i) => (
            <Text
              key={i}
              testID={piece.step === step ? 'grupo-tocando' : undefined}
              style={piece.step === step && styles.heard}
            >
              {piece.text}
            </Text>
          ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  sequencia: { textAlign: 'center', color: COLORS.text, fontFamily: FONT_REGULAR },
  heard: {
    fontFamily: FONT_BOLD,
    textDecorationLine: 'underline',
    textDecorationColor: COLORS.brand,
    color: COLORS.textStrong,
  },
});
