import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Chord } from '../../catalog/chord';
import { ChordDiagramPainter } from '../../drawing/chord_diagram_painter';
import type { Color, Size } from '../../drawing/canvas';
import { chordDescription } from '../../i18n/descriptions';
import { useHandedness } from '../menu/left_handed';
import { PainterView } from '../../drawing/painter_view';
import { Sheet } from '../../ui/sheet';
import { useScreenSize } from '../../ui/use_screen_size';

interface Props {
  acorde: Chord;
  corFundo: Color;
  size: Size;
  testID?: string;
}

interface AmpliavelProps extends Props {
  onLongPress?: () => void;
  accessibilityHint?: string;
}

/** A chord's diagram, told to a screen reader string by string in the order it is drawn. */
export function ChordDiagram({ acorde, corFundo, size, testID }: Props) {
  const hand = useHandedness();
  const painter = useMemo(() => new ChordDiagramPainter(acorde, corFundo, true), [acorde, corFundo]);
  return (
    <PainterView
      testID={testID}
      painter={painter}
      size={size}
      description={chordDescription(acorde.nome, acorde.posicoes, hand)}
    />
  );
}

/** The large diagram's width, as a fraction of the screen's; its height keeps the small one's proportions. */
export const ZOOMED_FRACTION = 0.8;

/** A chord's small diagram that opens large in a sheet when tapped; a long press is the caller's. */
export function ZoomableChordDiagram({ acorde, corFundo, size, testID, onLongPress, accessibilityHint }: AmpliavelProps) {
  const [open, setOpen] = useState(false);
  const screen = useScreenSize();
  const hand = useHandedness();
  const largura = ZOOMED_FRACTION * screen.width;
  // The sheet's bar and margins take about a fifth of the height; a short screen gets a narrower diagram.
  const scale = Math.min(largura / size.width, (0.75 * screen.height) / size.height);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={chordDescription(acorde.nome, acorde.posicoes, hand)}
        accessibilityHint={accessibilityHint ?? 'Amplia o diagrama'}
        onPress={() => setOpen(true)}
        onLongPress={onLongPress}
      >
        <ChordDiagram testID={testID} acorde={acorde} corFundo={corFundo} size={size} />
      </Pressable>
      <Sheet testID="folha-diagrama" visible={open} title={acorde.nome} onClose={() => setOpen(false)}>
        <View style={styles.centre}>
          <ChordDiagram
            testID="diagrama-ampliado"
            acorde={acorde}
            corFundo={corFundo}
            size={{ width: scale * size.width, height: scale * size.height }}
          />
        </View>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', paddingVertical: 8 } });
