import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../../theme/argb';
import { FONT_BOLD, defaultTheme } from '../../theme/theme';
import { LIT_CARD_COLOR, type HandCardProps, LIT_CARD_ELEVATION, HAND_CARD_STYLE, useHandCard } from './use_hand_card';

export { HAND_CARD_MARGIN as MARGEM_CARD_MAO } from './use_hand_card';

/** A card with the drawn hand of one step, the plucking fingertips in red, and its strings below. */
export function HandCard(props: HandCardProps) {
  const { area, desenho, caixa, descricao } = useHandCard(props);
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
              borderRadius: caixa.radius,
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
  card: HAND_CARD_STYLE,
  aceso: {
    borderWidth: 3,
    borderColor: LIT_CARD_COLOR,
    transform: [{ translateY: -LIT_CARD_ELEVATION }],
    boxShadow: `0px ${LIT_CARD_ELEVATION + 2}px 8px rgba(0, 0, 0, 0.35)`,
  },
  numero: { position: 'absolute', textAlign: 'center', fontFamily: FONT_BOLD, color: argb(defaultTheme.textColor) },
});
