import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../styles/argb';
import { FONT_BOLD, temaPadrao } from '../styles/tema_padrao';
import { type CustomItemMaoProps, MARGEM_CARD_MAO, useMao } from './use_mao';

export { MARGEM_CARD_MAO } from './use_mao';

/** A card with the drawn hand of one step, the plucking fingertips in red. */
export function CustomItemMao(props: CustomItemMaoProps) {
  const { area, desenho, caixa } = useMao(props);
  return (
    <View testID={props.testID} style={[styles.card, props.espaco]}>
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
  // The toolkit's default card: a small margin, rounded corners, a light shadow on white.
  card: {
    margin: MARGEM_CARD_MAO,
    borderRadius: 4,
    backgroundColor: 'white',
    overflow: 'hidden',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
    // The hand sits in the middle of the space inside the card.
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { position: 'absolute', textAlign: 'center', fontFamily: FONT_BOLD, color: argb(temaPadrao.textColor) },
});
