import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Size } from '../shapes/canvas';
import { areaDaMao, ClippedPainter, painterDaMao } from '../shapes/custom_item_mao';
import { CustomClipRectRemovePadding } from '../shapes/custom_paint_clip_rect';
import { PainterView } from './painter_view';

interface Props {
  polegar: boolean;
  indicador: boolean;
  medio: boolean;
  anelar: boolean;
}

/** A card with the drawn hand of one step, the plucking fingertips in red. */
export function CustomItemMao({ polegar, indicador, medio, anelar }: Props) {
  const screen = useWindowDimensions();
  const [espaco, setEspaco] = useState<Size | undefined>(undefined);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width !== espaco?.width || height !== espaco?.height) setEspaco({ width, height });
  };
  const area = espaco ? areaDaMao(screen, espaco) : undefined;
  return (
    <View style={styles.card}>
      <View style={styles.espaco} onLayout={onLayout}>
        {area && area.width > 0 && area.height > 0 && (
          <PainterView
            testID="mao"
            size={area}
            painter={
              new ClippedPainter(painterDaMao(polegar, indicador, medio, anelar), new CustomClipRectRemovePadding())
            }
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The toolkit's default card: a small margin, rounded corners, a light shadow on white.
  card: {
    flex: 1,
    margin: 4,
    borderRadius: 4,
    backgroundColor: 'white',
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  espaco: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
