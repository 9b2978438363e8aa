/*
 * Explains to a learner, in a bottom-to-top scroll of short paragraphs and drawings, how the
 * finger letters, the strings and the two tunings are to be read. Two finger steps are worked out
 * once when the module loads, and each feeds both a sentence, through wherePlucks, and a drawing,
 * through its painter, so words and picture agree on which finger takes which string. Sizes follow
 * the screen through the toolbar height T, while the painters stay the same from one render to the
 * next. The parent owns visibility: the sheet only passes visible and onClose on.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { categoryOf } from '../../catalog/patterns';
import { FINGERS, type Step, stepOf } from '../../core/fingering';
import { FingerLettersPainter, FingerStringsPainter } from '../../drawing/reading_legend_painters';
import { toolbarHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { listOf, STRING_NAME } from '../../i18n/descriptions';
import { categoryBadges } from './pattern_tile';
import { PainterView } from '../../drawing/painter_view';
import { Sheet } from '../../ui/sheet';
import { useScreenSize } from '../../ui/use_screen_size';

interface Props {
  visible: boolean;
  onClose: () => void;
}

// The model's two hand positions, drawn on the strings.
const FOUR_FINGERS = stepOf({ fingers: FINGERS }, 'four-finger');
const THREE_FINGERS = stepOf({ fingers: ['P', 'I', 'M'] }, 'three-finger');

/** "P na Sol, I na Dó, M na Mi e A na Lá": each finger of a step and its string. */
const wherePlucks = (step: Step): string => listOf(step.map((p) => `${p.finger} na ${STRING_NAME[p.string]}`));

/** "Como ler": what the letters of a pattern's notation mean, with small drawings. */
export function ReadingSheet({ visible, onClose }: Props) {
  const size = useScreenSize();
  const T = toolbarHeightFor(size);
  const font = { fontSize: 0.3 * T };
  // The smaller bound wins. On a screen 360 wide with a T of 56, 0.6 * 360 = 216 is less than 4 *
  // 56 = 224, so the hand's square is 216; on a wide screen the T bound keeps it from growing with
  // the width.
  const hand = Math.min(0.6 * size.width, 4 * T);
  const strings = { width: Math.min(0.5 * size.width, 3.5 * T), height: 1.3 * T };
  // The painters take nothing from props or screen size, so the empty dependency list is right and
  // PainterView gets the same instances at each render. A painter that came to depend on either
  // would have to list it here.
  const painters = useMemo(
    () => ({
      fingers: new FingerLettersPainter(),
      four: new FingerStringsPainter(FOUR_FINGERS),
      tres: new FingerStringsPainter(THREE_FINGERS),
    }),
    [],
  );
  // Called as plain functions, not mounted as components: they are made anew at each render, and
  // as component types that would remount their text each time.
  const p = (text: string) => <Text style={[styles.text, font]}>{text}</Text>;
  const title = (text: string) => (
    <Text accessibilityRole="header" style={[styles.title, { fontSize: 0.36 * T }]}>
      {text}
    </Text>
  );
  // The hand's box cuts the empty bands off its square: for a hand of 216 the box is 0.56 * 216,
  // about 121 high, and the drawing is pulled up by 0.18 * 216, about 39. The two factors add up
  // to the 0.74 where the letters end, so they must change together.
  return (
    <Sheet testID="folha-como-ler" visible={visible} title="Como ler" onClose={onClose}>
      {title('Os dedos')}
      {/* The hand and its letters fill the middle of their square, from 0.18 to 0.74 of its height. */}
      <View style={[styles.centre, { height: 0.56 * hand, overflow: 'hidden' }]}>
        <PainterView
          painter={painters.fingers}
          size={{ width: hand, height: hand }}
          style={{ marginTop: -0.18 * hand }}
          description="Mão com as pontas do polegar, indicador, médio e anelar marcadas P, I, M e A"
        />
      </View>
      {p('P polegar · I indicador · M médio · A anelar')}
      {p('T = todos os dedos juntos: polegar, indicador, médio e anelar tocam ao mesmo tempo.')}
      {p('Letras entre parênteses tocam juntas: (I M) é indicador e médio no mesmo instante.')}
      {p('P3 e P4: o polegar na 3ª corda (Dó) ou na 4ª corda (Sol).')}

      {title('Qual corda cada dedo toca')}
      {p(`Com o anelar (ou T), cada dedo tem a sua corda: ${wherePlucks(FOUR_FINGERS)}.`)}
      <View style={styles.centre}>
        <PainterView
          painter={painters.four}
          size={strings}
          description="Cordas Sol, Dó, Mi e Lá com polegar, indicador, médio e anelar"
        />
      </View>
      {p(`Só com P, I e M, a mão passa uma corda: ${wherePlucks(THREE_FINGERS)}.`)}
      <View style={styles.centre}>
        <PainterView
          painter={painters.tres}
          size={strings}
          description="Cordas Dó, Mi e Lá com polegar, indicador e médio"
        />
      </View>
      {p('Nos cartões de cada passo, um ponto vermelho marca cada corda tocada.')}

      {title('High G e Low G')}
      <View style={styles.badge}>{categoryBadges([categoryOf('High G')], size.height)}</View>
      {p('High G: a corda Sol é afinada aguda, acima da Dó. É a afinação mais comum do ukulele.')}
      <View style={styles.badge}>{categoryBadges([categoryOf('Low G')], size.height)}</View>
      {p('Low G: a corda Sol é afinada uma oitava abaixo, grave, e o som fica mais encorpado.')}
      {p('Na lista, cada padrão mostra as afinações em que soa bem: o selo verde é High G e o laranja, Low G.')}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_BOLD, color: COLORS.text, marginTop: 16, marginBottom: 6 },
  text: { fontFamily: FONT_REGULAR, color: COLORS.text, marginVertical: 4 },
  centre: { alignItems: 'center', marginVertical: 6 },
  badge: { flexDirection: 'row', marginTop: 8 },
});
