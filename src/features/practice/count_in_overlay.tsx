/*
 * Shows the current count-in beat as a number on a disc centred over its parent, read from an
 * outside store so that a beat renders this overlay without its parent having to pass it down.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toolbarHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD } from '../../theme/fonts';
import { useScreenSize } from '../../ui/use_screen_size';
import type { LitStep } from './lit_step';

/** The count-in's 4 3 2 1, large over the hands, each number with its click; nothing otherwise. */
export function CountInOverlay({ countdown }: { countdown: LitStep }) {
  // Both functions are handed over without their object, so they must work unbound.
  const beat = useSyncExternalStore(countdown.subscribe, countdown.get);
  const T = toolbarHeightFor(useScreenSize());
  // Tested against null, after the hooks, which must run at each render whatever the beat is.
  if (beat === null) return null;
  // The overlay covers the whole area, so pointerEvents lets touches through to what lies beneath.
  return (
    <View style={styles.over} pointerEvents="none">
      <View style={[styles.disc, { width: 2.4 * T, height: 2.4 * T, borderRadius: 1.2 * T }]}>
        <Text testID="contagem" accessibilityLiveRegion="assertive" style={[styles.number, { fontSize: 1.6 * T }]}>
          {beat}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.countInDisc },
  number: { fontFamily: FONT_BOLD, color: COLORS.text },
});
