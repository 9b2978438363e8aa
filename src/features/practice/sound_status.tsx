/*
 * Shows a line of text about the sound, with a button to try again when the caller gives it
 * something to call. It keeps no state: the text and the button follow the props.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { usePlatformServices } from '../../platform/services_context';
import { FONT_BOLD } from '../../theme/fonts';
import { minTarget } from '../../theme/touch_target';

const TRY_AGAIN = 'Tentar novamente';

interface Props {
  text: string;
  /** Offers "Tentar novamente" when present: the sound's code failed to arrive. */
  onRetry?: () => void;
  /**
   * Also styles the button's label, where `retryText` comes after it so that the bold font and the
   * underline win.
   */
  style: StyleProp<TextStyle>;
}

/** What a page says about its sound, read out as it changes. */
export function SoundStatus({ text, onRetry, style }: Props) {
  const { os } = usePlatformServices();
  return (
    <View style={styles.row}>
      <Text accessibilityLiveRegion="polite" role="status" style={style}>
        {text}
      </Text>
      {onRetry && (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[styles.retry, { minHeight: minTarget(os), minWidth: minTarget(os) }]}
        >
          <Text style={[style, styles.retryText]}>{TRY_AGAIN}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The row wraps, so beside a long text the button can drop to a line of its own.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  retry: { justifyContent: 'center', paddingHorizontal: 8 },
  retryText: { fontFamily: FONT_BOLD, textDecorationLine: 'underline' },
});
