import { Icone } from '../../ui/icon';
import type { IconName } from '../../generated/icon_paths';
import { Pressable, StyleSheet, Text } from 'react-native';

import { getListTileHeight } from '../../theme/dimensions';
import { getFontListTile } from '../../theme/font_sizes';
import { getIconSize } from '../../theme/icon_sizes';
import { argb } from '../../theme/argb';
import { temaPadrao } from '../../theme/theme';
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
  const umToque = usePushGuard();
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
