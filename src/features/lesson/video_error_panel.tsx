import { Icon } from '../../ui/icon';
import { StyleSheet, Text, View } from 'react-native';

import { tileFontSizeFor } from '../../theme/font_sizes';
import { iconSizeFor } from '../../theme/icon_sizes';
import { COLORS } from '../../theme/colors';
import { useScreenSize } from '../../ui/use_screen_size';

/** Fills the video frame when the player itself could not be loaded, or cannot be without internet. */
export function VideoErrorPanel({ text = 'Não foi possível carregar o vídeo.' }: { text?: string }) {
  const screen = useScreenSize();
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <Icon name="cloud-offline-outline" size={iconSizeFor(screen) * 1.5} color={COLORS.textInverse} />
      <Text style={[styles.text, { fontSize: tileFontSizeFor(screen) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.video,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  text: { color: COLORS.textInverse, textAlign: 'center', marginTop: 8 },
});
