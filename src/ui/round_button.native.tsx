import { Pressable, StyleSheet } from 'react-native';

import { type BotaoRedondoProps, COR_ICONE, COR_PRESSIONADO, LONG_PRESS_MS } from './round_button_types';
import { Icone } from './icon';

export function BotaoRedondo({ icon, label, onPress, onLongPress, side }: BotaoRedondoProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={({ pressed }) => [
        styles.botao,
        { width: side, height: side, borderRadius: side / 2 },
        pressed && styles.pressionado,
      ]}
    >
      <Icone name={icon} size={0.55 * side} color={COR_ICONE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: { alignItems: 'center', justifyContent: 'center' },
  pressionado: { backgroundColor: COR_PRESSIONADO },
});
