import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatformServices } from '../../platform/services_context';
import { toolbarHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { minTarget } from '../../theme/touch_target';
import { useScreenSize } from '../../ui/use_screen_size';

export const LISTENING_STEP_HINT = 'Toque as cordas do passo aceso: quando eu ouvir, vamos para o próximo.';

/**
 * Step by step: the learner's tap that sounds the next step, as wide as the bar, hard to miss.
 * While the microphone listens, playing the lit step goes on too, and a line under it says so.
 */
export function NextStepButton({ onPress, listening }: { onPress: () => void; listening: boolean }) {
  const T = toolbarHeightFor(useScreenSize());
  const { os } = usePlatformServices();
  return (
    <View>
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
      {listening && <Text style={styles.hint}>{LISTENING_STEP_HINT}</Text>}
    </View>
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
  hint: { fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.textInverse, textAlign: 'center', paddingBottom: 4 },
});
