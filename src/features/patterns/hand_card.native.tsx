import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../theme/argb';
import { FONT_BOLD, temaPadrao } from '../../theme/theme';
import { COR_CARTAO_ACESO, type CustomItemMaoProps, ELEVACAO_CARTAO_ACESO, ESTILO_CARTAO_MAO, useMao } from './use_hand_card';

export { MARGEM_CARD_MAO } from './use_hand_card';

/** A card with the drawn hand of one step, the plucking fingertips in red, and its strings below. */
export function CustomItemMao(props: CustomItemMaoProps) {
  const { area, desenho, caixa, descricao } = useMao(props);
  return (
    <View
      testID={props.testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={descricao}
      style={[styles.card, props.espaco, props.lit && styles.aceso]}
    >
      <View testID="mao" style={area}>
        {desenho}
      </View>
      {props.numero !== undefined && (
        <Text
          style={[
            styles.numero,
            {
              left: caixa.left,
              top: caixa.top,
              width: caixa.lado,
              height: caixa.lado,
              // One line as tall as the box centres the number in it.
              lineHeight: caixa.lado,
              borderRadius: caixa.raio,
              fontSize: caixa.fontSize,
            },
          ]}
        >
          {props.numero}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: ESTILO_CARTAO_MAO,
  aceso: {
    borderWidth: 3,
    borderColor: COR_CARTAO_ACESO,
    transform: [{ translateY: -ELEVACAO_CARTAO_ACESO }],
    boxShadow: `0px ${ELEVACAO_CARTAO_ACESO + 2}px 8px rgba(0, 0, 0, 0.35)`,
  },
  numero: { position: 'absolute', textAlign: 'center', fontFamily: FONT_BOLD, color: argb(temaPadrao.textColor) },
});
