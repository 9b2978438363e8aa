/*
 * Draws one menu row, an icon followed by its label, and passes a press on to the given callback
 * through the push guard. The sizes come from the current screen, and the row keeps no state of
 * its own.
 */
import { Icon } from '../../ui/icon';
import type { IconName } from '../../generated/icon_paths';
import { Pressable, StyleSheet, Text } from 'react-native';

import { tileHeightFor } from '../../theme/dimensions';
import { tileFontSizeFor } from '../../theme/font_sizes';
import { iconSizeFor } from '../../theme/icon_sizes';
import { COLORS } from '../../theme/colors';
import { FONT_REGULAR } from '../../theme/fonts';
import { useScreenSize } from '../../ui/use_screen_size';
import { usePushGuard } from '../../ui/push_guard';

interface Props {
  label: string;
  icon: IconName;
  onTap: () => void;
}

/** One tappable menu row: grey icon, then the label. */
export function ListTileCustom({ label, icon, onTap }: Props) {
  const size = useScreenSize();
  // The guard wraps the callback again on each render, so a press runs the one from the latest
  // render.
  const once = usePushGuard();
  // The gaps are shares of this height: a height of 60 leaves 15 at each side, 6 above and below,
  // and 15 between icon and label.
  const height = tileHeightFor(size);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={once(onTap)}
      style={[styles.row, { height, paddingHorizontal: 0.25 * height, paddingVertical: 0.1 * height }]}
    >
      <Icon name={icon} size={iconSizeFor(size)} color={COLORS.menuIcon} />
      <Text style={[styles.label, { marginLeft: 0.25 * height, fontSize: tileFontSizeFor(size) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.transparent },
  label: { fontFamily: FONT_REGULAR, color: COLORS.text },
});
