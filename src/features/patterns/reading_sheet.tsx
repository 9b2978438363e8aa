import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { categoriaDe } from '../../catalog/patterns';
import { FINGERS, type Step, stepOf } from '../../core/fingering';
import { FingerLettersPainter, FingerStringsPainter } from '../../drawing/reading_legend_painters';
import { getToolbarHeight } from '../../theme/dimensions';
import { argb } from '../../theme/argb';
import { FONT_BOLD, temaPadrao } from '../../theme/theme';
import { lista, NOME_CORDA } from '../../i18n/descriptions';
import { buildCategoriaRitmo } from './pattern_tile';
import { PainterView } from '../../drawing/painter_view';
import { Sheet } from '../../ui/sheet';
import { useScreenSize } from '../../ui/use_screen_size';

interface Props {
  visible: boolean;
  onClose: () => void;
}

// The model's two hand positions, drawn on the strings.
const QUATRO_DEDOS = stepOf({ fingers: FINGERS }, 'four-finger');
const TRES_DEDOS = stepOf({ fingers: ['P', 'I', 'M'] }, 'three-finger');

/** "P na Sol, I na Dó, M na Mi e A na Lá": each finger of a step and its string. */
const ondeToca = (step: Step): string => lista(step.map((p) => `${p.finger} na ${NOME_CORDA[p.string]}`));

/** "Como ler": what the letters of a pattern's notation mean, with small drawings. */
export function ReadingSheet({ visible, onClose }: Props) {
  const size = useScreenSize();
  const T = getToolbarHeight(size);
  const fonte = { fontSize: 0.3 * T };
  const mao = Math.min(0.6 * size.width, 4 * T);
  const cordas = { width: Math.min(0.5 * size.width, 3.5 * T), height: 1.3 * T };
  const painters = useMemo(
    () => ({
      dedos: new FingerLettersPainter(),
      quatro: new FingerStringsPainter(QUATRO_DEDOS),
      tres: new FingerStringsPainter(TRES_DEDOS),
    }),
    [],
  );
  const p = (texto: string) => <Text style={[styles.texto, fonte]}>{texto}</Text>;
  const titulo = (texto: string) => (
    <Text accessibilityRole="header" style={[styles.titulo, { fontSize: 0.36 * T }]}>
      {texto}
    </Text>
  );
  return (
    <Sheet testID="folha-como-ler" visible={visible} title="Como ler" onClose={onClose}>
      {titulo('Os dedos')}
      {/* The hand and its letters fill the middle of their square, from 0.18 to 0.74 of its height. */}
      <View style={[styles.centro, { height: 0.56 * mao, overflow: 'hidden' }]}>
        <PainterView
          painter={painters.dedos}
          size={{ width: mao, height: mao }}
          style={{ marginTop: -0.18 * mao }}
          descricao="Mão com as pontas do polegar, indicador, médio e anelar marcadas P, I, M e A"
        />
      </View>
      {p('P polegar · I indicador · M médio · A anelar')}
      {p('T = todos os dedos juntos: polegar, indicador, médio e anelar tocam ao mesmo tempo.')}
      {p('Letras entre parênteses tocam juntas: (I M) é indicador e médio no mesmo instante.')}
      {p('P3 e P4: o polegar na 3ª corda (Dó) ou na 4ª corda (Sol).')}

      {titulo('Qual corda cada dedo toca')}
      {p(`Com o anelar (ou T), cada dedo tem a sua corda: ${ondeToca(QUATRO_DEDOS)}.`)}
      <View style={styles.centro}>
        <PainterView
          painter={painters.quatro}
          size={cordas}
          descricao="Cordas Sol, Dó, Mi e Lá com polegar, indicador, médio e anelar"
        />
      </View>
      {p(`Só com P, I e M, a mão passa uma corda: ${ondeToca(TRES_DEDOS)}.`)}
      <View style={styles.centro}>
        <PainterView
          painter={painters.tres}
          size={cordas}
          descricao="Cordas Dó, Mi e Lá com polegar, indicador e médio"
        />
      </View>
      {p('Nos cartões de cada passo, um ponto vermelho marca cada corda tocada.')}

      {titulo('High G e Low G')}
      <View style={styles.selo}>{buildCategoriaRitmo([categoriaDe('High G')], size.height)}</View>
      {p('High G: a corda Sol é afinada aguda, acima da Dó. É a afinação mais comum do ukulele.')}
      <View style={styles.selo}>{buildCategoriaRitmo([categoriaDe('Low G')], size.height)}</View>
      {p('Low G: a corda Sol é afinada uma oitava abaixo, grave, e o som fica mais encorpado.')}
      {p('Na lista, cada padrão mostra as afinações em que soa bem: o selo verde é High G e o laranja, Low G.')}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  titulo: { fontFamily: FONT_BOLD, color: argb(temaPadrao.textColor), marginTop: 16, marginBottom: 6 },
  texto: { fontFamily: temaPadrao.fontFamily, color: argb(temaPadrao.textColor), marginVertical: 4 },
  centro: { alignItems: 'center', marginVertical: 6 },
  selo: { flexDirection: 'row', marginTop: 8 },
});
