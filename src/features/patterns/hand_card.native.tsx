import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { FONT_BOLD } from '../../theme/fonts';
import { type HandCardProps, LIT_CARD_ELEVATION, HAND_CARD_STYLE, MARKS, useHandCard } from './use_hand_card';

/** A card with the drawn hand of one step, the plucking fingertips in red, and its strings below. */
export function HandCard(props: HandCardProps) {
  const { area, drawing: drawing, box: box, description: description } = useHandCard(props);
  return (
    <View
      testID={props.testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={description}
      style={[styles.card, props.gap, props.lit && styles.lit]}
    >
      <View testID="mao" style={area}>
        {drawing}
      </View>
      {props.numero !== undefined && (
        <Text
          style={[
            styles.numero,
            {
              left: box.left,
              top: box.top,
              width: box.side,
              height: box.side,
              // One line as tall as the box centres the number in it.
              lineHeight: box.side,
              borderRadius: box.radius,
              fontSize: box.fontSize,
            },
          ]}
        >
          {props.numero}
        </Text>
      )}
      {props.mark !== undefined && (
        <Text
          style={[
            styles.mark,
            {
              right: box.left,
              top: box.top,
              width: box.side,
              height: box.side,
              lineHeight: box.side,
              borderRadius: box.side / 2,
              fontSize: 0.7 * box.fontSize,
              backgroundColor: MARKS[props.mark].color,
            },
          ]}
        >
          {MARKS[props.mark].symbol}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: HAND_CARD_STYLE,
  lit: {
    borderWidth: 3,
    borderColor: COLORS.litCard,
    transform: [{ translateY: -LIT_CARD_ELEVATION }],
    boxShadow: `0px ${LIT_CARD_ELEVATION + 2}px 8px ${COLORS.litCardShadow}`,
  },
  numero: { position: 'absolute', textAlign: 'center', fontFamily: FONT_BOLD, color: COLORS.text },
  mark: {
    position: 'absolute',
    overflow: 'hidden',
    textAlign: 'center',
    fontFamily: FONT_BOLD,
    color: COLORS.textInverse,
  },
});
