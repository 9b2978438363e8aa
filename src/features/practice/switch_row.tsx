import { Pressable, StyleSheet, Text } from 'react-native';

import { usePlatformServices } from '../../platform/services_context';
import { COLORS } from '../../theme/colors';
import { FONT_REGULAR } from '../../theme/fonts';
import { minTarget } from '../../theme/touch_target';
import { ToggleMark } from '../../ui/toggle_mark';

interface Props {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /** Shown in its state, and not changed by a press. */
  disabled?: boolean;
}

/** A setting of the practice sheet: the whole row is the switch, drawn as every switch of the app. */
export function SwitchRow({ label, value, onChange, disabled = false }: Props) {
  const target = minTarget(usePlatformServices().os);
  return (
    <Pressable
      role="switch"
      accessibilityLabel={label}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!value)}
      style={[styles.row, { minHeight: target }, disabled && styles.disabled]}
    >
      <Text style={styles.label}>{label}</Text>
      <ToggleMark on={value} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  label: { flex: 1, fontFamily: FONT_REGULAR, fontSize: 14, color: COLORS.text },
  disabled: { opacity: 0.6 },
});
