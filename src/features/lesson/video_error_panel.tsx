import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatformServices } from '../../platform/services_context';
import { tileFontSizeFor } from '../../theme/font_sizes';
import { iconSizeFor } from '../../theme/icon_sizes';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../../theme/fonts';
import { minTarget } from '../../theme/touch_target';
import { Icon } from '../../ui/icon';
import { useScreenSize } from '../../ui/use_screen_size';

export const VIDEO_FAILED_TEXT = 'Não foi possível carregar o vídeo.';

/**
 * Takes the video frame's place, one line high, when there is no player: the notation, the bar and
 * the hands move up instead of sitting under an empty box. A retry only where the learner's press helps.
 */
export function VideoErrorPanel({ text = VIDEO_FAILED_TEXT, onRetry }: { text?: string; onRetry?: () => void }) {
  const screen = useScreenSize();
  const { os } = usePlatformServices();
  const fontSize = tileFontSizeFor(screen);
  const target = minTarget(os);
  return (
    <View testID="video-falhou" style={[styles.panel, { minHeight: target }]} accessibilityRole="alert">
      <Icon name="cloud-offline-outline" size={iconSizeFor(screen)} color={COLORS.textInverse} />
      <Text style={[styles.text, { fontSize }]}>{text}</Text>
      {onRetry !== undefined && (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, { minHeight: target, minWidth: target }, pressed && styles.pressed]}
        >
          <Text style={[styles.retryText, { fontSize }]}>Tentar de novo</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 10,
    backgroundColor: COLORS.video,
    borderRadius: 4,
  },
  text: { flex: 1, color: COLORS.textInverse, fontFamily: FONT_REGULAR },
  retry: { justifyContent: 'center', paddingHorizontal: 12 },
  retryText: { color: COLORS.brand, fontFamily: FONT_BOLD },
  pressed: { opacity: 0.6 },
});
