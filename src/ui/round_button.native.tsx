import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';
import { type RoundButtonProps, LONG_PRESS_MS } from './round_button_types';
import { Icon } from './icon';

export function RoundButton({ icon, label, onPress, onLongPress, side }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={LONG_PRESS_MS}
      style={({ pressed }) => [
        styles.button,
        { width: side, height: side, borderRadius: side / 2 },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={0.55 * side} color={COLORS.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: COLORS.pressed },
});
