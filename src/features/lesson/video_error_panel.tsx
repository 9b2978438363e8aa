import { Icone } from '../../ui/icon';
import { StyleSheet, Text, View } from 'react-native';

import { getFontListTile } from '../../theme/font_sizes';
import { getIconSize } from '../../theme/icon_sizes';
import { useScreenSize } from '../../ui/use_screen_size';

/** Fills the video frame when the player itself could not be loaded. */
export function VideoErrorPanel() {
  const screen = useScreenSize();
  return (
    <View style={styles.painel} accessibilityRole="alert">
      <Icone name="cloud-offline-outline" size={getIconSize(screen) * 1.5} color="white" />
      <Text style={[styles.texto, { fontSize: getFontListTile(screen) }]}>Não foi possível carregar o vídeo.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  painel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  texto: { color: 'white', textAlign: 'center', marginTop: 8 },
});
