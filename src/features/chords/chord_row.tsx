import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Acorde } from '../../catalog/chord';
import { getListTileRitmoHeight } from '../../theme/dimensions';
import { argb } from '../../theme/argb';
import { FONT_BOLD, FONT_REGULAR, temaPadrao } from '../../theme/theme';
import { getNameFromCifra } from '../../core/harmonic_field';
import { DiagramaAcorde } from './chord_diagram';
import { useScreenSize } from '../../ui/use_screen_size';
import { usePushGuard } from '../../ui/push_guard';

interface Props {
  acorde: Acorde;
  onTap: () => void;
}

const TRANSPARENTE = 0x00000000;
/** The diagram's box: width : height. */
const PROPORCAO_DIAGRAMA = 0.8;
/** The diagram's height as a fraction of the row height rule, so it stays legible on any screen. */
const ALTURA_DIAGRAMA = 0.6;

/** "C#/Db" is named after its first spelling, "C#". */
const raizDe = (nome: string): string => (nome.length <= 2 ? nome : nome.substring(0, 2));

/** One chord of the chords tab: its diagram, the Portuguese name of its root and its symbol. */
export function NotaListTile({ acorde, onTap }: Props) {
  const size = useScreenSize();
  const umToque = usePushGuard();
  const r = getListTileRitmoHeight(size);
  const alturaDiagrama = r * ALTURA_DIAGRAMA;
  const fonteCifra = size.height > 900 ? size.height * 0.022 : size.height * 0.023;

  const getShape = () => (
    <DiagramaAcorde
      testID="diagrama-nota"
      acorde={acorde}
      corFundo={TRANSPARENTE}
      size={{ width: alturaDiagrama * PROPORCAO_DIAGRAMA, height: alturaDiagrama }}
    />
  );

  return (
    <Pressable accessibilityRole="button" testID={`nota-${acorde.nome}`} onPress={umToque(onTap)} style={styles.row}>
      {getShape()}
      <View style={styles.textos}>
        <Text style={[styles.titulo, { fontSize: r * 0.1 }]}>{getNameFromCifra(raizDe(acorde.nome))}</Text>
        <View style={styles.subtitulo}>
          <Text style={[styles.rotulo, { fontSize: r * 0.09 }]}>Cifra:</Text>
          <Text style={[styles.cifra, { fontSize: fonteCifra }]}>{acorde.nome}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  textos: { flex: 1, justifyContent: 'center' },
  titulo: { fontFamily: FONT_BOLD, color: 'black', paddingLeft: 8, paddingTop: 10, paddingBottom: 8 },
  subtitulo: { flexDirection: 'row', alignItems: 'baseline', paddingLeft: 8, paddingBottom: 8 },
  rotulo: { fontFamily: FONT_BOLD, color: argb(temaPadrao.textColor), marginRight: 10 },
  cifra: { fontFamily: FONT_REGULAR, color: argb(temaPadrao.textColor) },
});
