import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Acorde } from '../../catalog/chord';
import { DesenharAcordeUkulele } from '../../drawing/chord_diagram_painter';
import type { Color, Size } from '../../drawing/canvas';
import { descricaoAcorde } from '../../i18n/descriptions';
import { useHandedness } from '../menu/left_handed';
import { PainterView } from '../../drawing/painter_view';
import { Sheet } from '../../ui/sheet';
import { useScreenSize } from '../../ui/use_screen_size';

interface Props {
  acorde: Acorde;
  corFundo: Color;
  size: Size;
  testID?: string;
}

interface AmpliavelProps extends Props {
  onLongPress?: () => void;
  accessibilityHint?: string;
}

/** A chord's diagram, told to a screen reader string by string in the order it is drawn. */
export function DiagramaAcorde({ acorde, corFundo, size, testID }: Props) {
  const hand = useHandedness();
  const painter = useMemo(() => new DesenharAcordeUkulele(acorde, corFundo, true), [acorde, corFundo]);
  return (
    <PainterView
      testID={testID}
      painter={painter}
      size={size}
      descricao={descricaoAcorde(acorde.nome, acorde.posicoes, hand)}
    />
  );
}

/** The large diagram's width, as a fraction of the screen's; its height keeps the small one's proportions. */
export const FRACAO_AMPLIADO = 0.8;

/** A chord's small diagram that opens large in a sheet when tapped; a long press is the caller's. */
export function DiagramaAmpliavel({ acorde, corFundo, size, testID, onLongPress, accessibilityHint }: AmpliavelProps) {
  const [aberto, setAberto] = useState(false);
  const screen = useScreenSize();
  const hand = useHandedness();
  const largura = FRACAO_AMPLIADO * screen.width;
  // The sheet's bar and margins take about a fifth of the height; a short screen gets a narrower diagram.
  const escala = Math.min(largura / size.width, (0.75 * screen.height) / size.height);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={descricaoAcorde(acorde.nome, acorde.posicoes, hand)}
        accessibilityHint={accessibilityHint ?? 'Amplia o diagrama'}
        onPress={() => setAberto(true)}
        onLongPress={onLongPress}
      >
        <DiagramaAcorde testID={testID} acorde={acorde} corFundo={corFundo} size={size} />
      </Pressable>
      <Sheet testID="folha-diagrama" visible={aberto} title={acorde.nome} onClose={() => setAberto(false)}>
        <View style={styles.centro}>
          <DiagramaAcorde
            testID="diagrama-ampliado"
            acorde={acorde}
            corFundo={corFundo}
            size={{ width: escala * size.width, height: escala * size.height }}
          />
        </View>
      </Sheet>
    </>
  );
}

const styles = StyleSheet.create({ centro: { alignItems: 'center', paddingVertical: 8 } });
