/*
 * Draws a centred message over the whole area its parent gives it, with a retry button below when
 * the caller passes a handler. It keeps no state of its own: a press only calls that handler, and
 * the caller decides what replaces the message.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tileFontSizeFor } from '../theme/font_sizes';
import { COLORS } from '../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../theme/fonts';
import { useScreenSize } from './use_screen_size';

const TRY_AGAIN = 'Tentar novamente';

interface Props {
  text: string;
  /** Offers "Tentar novamente" when present. */
  onRetry?: () => void;
}

/** What a page shows in place of what it could not load: a message, and a retry where one can help. */
export function FailureMessage({ text: text, onRetry }: Props) {
  const size = useScreenSize();
  // One size serves both the message and the button's label, so the two stay matched on any
  // screen.
  const fontSize = tileFontSizeFor(size);
  return (
    <View style={styles.surface}>
      <Text accessibilityRole="alert" style={[styles.text, { fontSize }]}>
        {text}
      </Text>
      {onRetry && (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.label, { fontSize }]}>{TRY_AGAIN}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The pressed style comes after the button's in the array, so its elevation of 8 overrides the
 * resting 2.
 */
const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: COLORS.surface, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center', fontFamily: FONT_REGULAR, color: COLORS.text },
  button: {
    marginTop: 15,
    backgroundColor: COLORS.failureRetryButton,
    borderRadius: 4,
    elevation: 2,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  pressed: { opacity: 0.9, elevation: 8 },
  label: { color: COLORS.textInverse, fontFamily: FONT_BOLD, fontWeight: '700' },
});
