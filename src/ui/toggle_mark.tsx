import { StyleSheet, View } from 'react-native';

import { COLORS } from '../theme/colors';

/**
 * The drawn toggle of a switch row, the same everywhere in the app: the row around it is the
 * control, so its target is the row's size however small the toggle.
 */
export function ToggleMark({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View testID={testID} style={[styles.track, on && styles.trackOn]}>
      <View style={[styles.thumb, on && styles.thumbOn]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 40, height: 22, borderRadius: 11, padding: 2, backgroundColor: COLORS.switchTrack },
  // Lime 900 under the thumb: the theme's lime itself is too light against a white row.
  trackOn: { backgroundColor: COLORS.switchTrackOn },
  thumb: { width: 18, height: 18, borderRadius: 9, backgroundColor: COLORS.switchThumb },
  thumbOn: { transform: [{ translateX: 18 }] },
});
