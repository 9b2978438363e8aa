import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Size } from '../shapes/canvas';
import { areaDaMao, ClippedPainter, painterDaMao } from '../shapes/custom_item_mao';
import { CustomClipRectRemovePadding } from '../shapes/custom_paint_clip_rect';
import { PainterView } from './painter_view';
import { useMeasuredSize } from './use_measured_size';

interface Props {
  polegar: boolean;
  indicador: boolean;
  medio: boolean;
  anelar: boolean;
  /** The space inside the card, when the caller knows it: the hand is then drawn at once, unmeasured. */
  espaco?: Size;
}

/** The toolkit's default card margin. */
export const MARGEM_CARD_MAO = 4;

/** A card with the drawn hand of one step, the plucking fingertips in red. */
export function CustomItemMao({ polegar, indicador, medio, anelar, espaco: dado }: Props) {
  const screen = useWindowDimensions();
  const [espaco, onLayout] = useMeasuredSize(dado);
  const area = espaco ? areaDaMao(screen, espaco) : undefined;
  const painter = useMemo(
    () => new ClippedPainter(painterDaMao(polegar, indicador, medio, anelar), new CustomClipRectRemovePadding()),
    [polegar, indicador, medio, anelar],
  );
  return (
    <View style={styles.card} onLayout={onLayout}>
      {area && area.width > 0 && area.height > 0 && <PainterView testID="mao" size={area} painter={painter} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // The toolkit's default card: a small margin, rounded corners, a light shadow on white.
  card: {
    flex: 1,
    margin: MARGEM_CARD_MAO,
    borderRadius: 4,
    backgroundColor: 'white',
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    // The hand sits in the middle of the space inside the card.
    alignItems: 'center',
    justifyContent: 'center',
  },
});
