import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';
import { type RoundButtonProps, HOLD_REPEAT_MS, LONG_PRESS_MS } from './round_button_types';
import { Icon } from './icon';

export function RoundButton({ icon, label, onPress, onHold, pressOnDown = false, side }: RoundButtonProps) {
  const repeat = useRef<ReturnType<typeof setInterval>>(undefined);
  const downAt = useRef(0);
  // The press already made as the finger went down, which its lifting must not make again.
  const pressedIn = useRef(false);
  // The repeats call what the latest render gave, not what the press began with.
  const hold = useRef(onHold);
  useEffect(() => {
    hold.current = onHold;
  });
  const release = () => clearInterval(repeat.current);
  useEffect(() => release, []);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        if (pressedIn.current) pressedIn.current = false;
        else onPress();
      }}
      onPressIn={() => {
        downAt.current = Date.now();
        if (!pressOnDown) return;
        pressedIn.current = true;
        onPress();
      }}
      onPressOut={release}
      onLongPress={
        onHold &&
        (() => {
          onHold(Date.now() - downAt.current);
          repeat.current = setInterval(() => hold.current?.(Date.now() - downAt.current), HOLD_REPEAT_MS);
        })
      }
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
