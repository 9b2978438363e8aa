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
const notRunning = () => false;

/**
 * The notation in large type. While the practice plays, the group of the step heard is bold and
 * underlined in the bar's colour, in time with its lit card: not colour alone.
 */
export function LessonNotation({ sequencia, lit }: { sequencia: string; lit?: LitStep }) {
  const T = toolbarHeightFor(useScreenSize());
  const pieces = useMemo(() => notationPieces(sequencia), [sequencia]);
  const step = useSyncExternalStore(lit?.subscribe ?? noLight, lit?.get ?? unlit);
  // Cut into its groups from the press, so that the first light only restyles one of them.
  const running = useSyncExternalStore(lit?.subscribe ?? noLight, lit?.isRunning ?? notRunning);
  return (
    <Text testID="sequencia-pagina" style={[styles.sequencia, { fontSize: 0.7 * T }]}>
      {step === null && !running
        ? keepGroupsTogether(sequencia)
        : pieces.map((piece, i) => {
            const heard = step !== null && piece.step === step;
            return (
              <Text key={i} testID={heard ? 'grupo-tocando' : undefined} style={heard && styles.heard}>
                {piece.text}
              </Text>
            );
          })}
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
