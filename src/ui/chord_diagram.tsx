import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Chord } from '../catalog/chord';
import { ChordDiagramPainter } from '../drawing/chord_diagram_painter';
import type { Size } from '../core/size';
import { canvasColor } from '../drawing/color';
import type { ColorToken } from '../theme/colors';
import { chordDescription } from '../i18n/descriptions';
import { useHandedness } from '../drawing/handedness_context';
import { PainterView } from '../drawing/painter_view';
import { Sheet } from './sheet';
import { useScreenSize } from './use_screen_size';

interface Props {
  chord: Chord;
  /** A token of COLORS, read by the painter. */
  backgroundColor: ColorToken;
  size: Size;
  testID?: string;
}

interface ZoomableProps extends Props {
  onLongPress?: () => void;
  accessibilityHint?: string;
}

/**
 * A chord's diagram, told to a screen reader string by string in the order it is drawn; drawn again
 * only when its own props change, not whenever what holds it renders.
 */
export const ChordDiagram = memo(function ChordDiagram({ chord, backgroundColor, size, testID }: Props) {
  const hand = useHandedness();
  const painter = useMemo(
    () => new ChordDiagramPainter(chord, canvasColor(backgroundColor), true),
    [chord, backgroundColor],
  );
  return (
    <PainterView
      testID={testID}
      painter={painter}
      size={size}
      description={chordDescription(chord.nome, chord.posicoes, hand)}
    />
  );
});

/** The large diagram's width, as a fraction of the screen's; its height keeps the small one's proportions. */
const ZOOMED_FRACTION = 0.8;

/** A chord's small diagram that opens large in a sheet when tapped; a long press is the caller's. */
export function ZoomableChordDiagram({
  chord: chord,
  backgroundColor: backgroundColor,
  size,
  testID,
  onLongPress,
  accessibilityHint,
}: ZoomableProps) {
  const [open, setOpen] = useState(false);
  const screen = useScreenSize();
  const hand = useHandedness();
  const width = ZOOMED_FRACTION * screen.width;
  // The sheet's bar and margins take about a fifth of the height; a short screen gets a narrower diagram.
  const scale = Math.min(width / size.width, (0.75 * screen.height) / size.height);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chordDescription(chord.nome, chord.posicoes, hand)}
        accessibilityHint={accessibilityHint ?? 'Amplia o diagrama'}
        onPress={() => setOpen(true)}
        onLongPress={onLongPress}
      >
        <ChordDiagram testID={testID} chord={chord} backgroundColor={backgroundColor} size={size} />
      </Pressable>
      <Sheet testID="folha-diagrama" visible={open} title={chord.nome} onClose={() => setOpen(false)}>
        <View style={styles.centre}>
          <ChordDiagram
            testID="diagrama-ampliado"
            chord={chord}
            backgroundColor={backgroundColor}
            size={{ width: scale * size.width, height: scale * size.height }}
          />
        </View>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', paddingVertical: 8 } });
