/*
 * Guides the learner through choosing a range of steps on the grid. The bar follows `focus`
 * through `usePicking`: null hides it, a null `first` asks for the first step, and a number there
 * asks for the last. It handles no taps on the grid itself; it only shows how far the picking has
 * come and can cancel it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatformServices } from '../../platform/services_context';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD } from '../../theme/fonts';
import { minTarget } from '../../theme/touch_target';
import { type FocusedSteps, usePicking } from './lit_step';

export const PICK_FIRST = 'Toque no primeiro e no último passo';
/**
 * Puts `first` in the text as it comes, with no shift from a zero-based index.
 */
export const pickLast = (first: number): string => `Do passo ${first}: agora toque no último passo`;

/** Over the grid while the learner picks the steps to repeat on it: what to tap, and a way out. */
export function StepPickBar({ focus }: { focus: FocusedSteps }) {
  const picking = usePicking(focus);
  const { os } = usePlatformServices();
  // Stays below both hooks, since React needs the same hooks called in the same order at each
  // render.
  if (picking === null) return null;
  return (
    <View testID="escolha-passos" style={styles.bar}>
      <Text role="status" accessibilityLiveRegion="polite" style={styles.text}>
        {picking.first === null ? PICK_FIRST : pickLast(picking.first)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => focus.cancelPicking()}
        style={[styles.cancel, { minHeight: minTarget(os), minWidth: minTarget(os) }]}
      >
        <Text style={styles.cancelText}>Cancelar</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 4,
    marginBottom: 4,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: COLORS.surface,
  },
  text: { flex: 1, fontFamily: FONT_BOLD, fontSize: 15, color: COLORS.text },
  cancel: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: COLORS.brand,
  },
  cancelText: { fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.text },
});
