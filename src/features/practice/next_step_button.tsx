import { Pressable, StyleSheet, Text } from 'react-native';

import { usePlatformServices } from '../../platform/services_context';
import { toolbarHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD } from '../../theme/fonts';
import { minTarget } from '../../theme/touch_target';
import { useScreenSize } from '../../ui/use_screen_size';

/** Step by step: the learner's tap that sounds the next step, as wide as the bar, hard to miss. */
export function NextStepButton({ onPress }: { onPress: () => void }) {
  const T = toolbarHeightFor(useScreenSize());
  const { os } = usePlatformServices();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minHeight: Math.max(0.8 * T, minTarget(os)) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.text, { fontSize: 0.3 * T }]}>Próximo passo</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: COLORS.brand,
    marginBottom: 4,
  },
  pressed: { opacity: 0.6 },
  text: { fontFamily: FONT_BOLD, color: COLORS.text },
});
