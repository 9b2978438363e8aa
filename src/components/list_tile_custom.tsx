/*
 * Draws a menu row scaled to the screen: the size sets the row height, icon and font, and the
 * spacing is a fraction of that height. Taps reach the caller's handler through the push guard's
 * wrapper rather than directly.
 */
import { Icone } from './icone';
import type { IconName } from './icon_paths';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getListTileHeight } from '../styles/app_dimens';
import { getFontListTile } from '../styles/app_fontsize';
import { getIconSize } from '../styles/app_iconsize';
import { argb } from '../styles/argb';
import { temaPadrao } from '../styles/tema_padrao';
import { useScreenSize } from './use_screen_size';
import { usePushGuard } from './push_guard';

interface Props {
  label: string;
  icon: IconName;
  onTap: () => void;
}

/** One tappable menu row: grey icon, then the label. */
export function ListTileCustom({ label, icon, onTap }: Props) {
  const size = useScreenSize();
  const umToque = usePushGuard();
  // Padding and the gap before the label derive from this, keeping the proportions: a height of 60
  // gives 15 at the sides, 6 above and below, and a gap of 15.
  const height = getListTileHeight(size);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={umToque(onTap)}
      style={[styles.row, { height, paddingHorizontal: 0.25 * height, paddingVertical: 0.1 * height }]}
    >
      <Icone name={icon} size={getIconSize(size)} color={argb(0xff9e9e9e)} />
      <Text style={[styles.label, { marginLeft: 0.25 * height, fontSize: getFontListTile(size) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  label: { fontFamily: temaPadrao.fontFamily, color: argb(temaPadrao.textColor) },
});
