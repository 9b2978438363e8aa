/*
 * Draws a circular, icon-only button whose dimensions all follow from the icon size for the
 * current screen. The press handler goes through the push guard before it reaches Pressable, and a
 * faint tint fills the circle while it is held down.
 */
import { Icone } from './icone';
import type { IconName } from './icon_paths';
import { Pressable } from 'react-native';

import { getIconSize } from '../styles/app_iconsize';
import { argb } from '../styles/argb';
import { useScreenSize } from './use_screen_size';
import { usePushGuard } from './push_guard';

interface Props {
  onPress: () => void;
  icon: IconName;
  /** Screen-reader label: the button shows only an icon. */
  accessibilityLabel: string;
}

/** A round icon button for the end of an app bar. */
export function TextButtonToolbar({ onPress, icon, accessibilityLabel }: Props) {
  const size = useScreenSize();
  const umToque = usePushGuard();
  const iconSize = getIconSize(size);
  // The touch area is twice the icon: an icon of 24 gives a 48 by 48 button with a corner radius
  // of 24, a full circle.
  const side = iconSize * 2;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={umToque(onPress)}
      style={({ pressed }) => ({
        width: side,
        height: side,
        borderRadius: side / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? argb(0x14795548) : 'transparent',
      })}
    >
      <Icone name={icon} size={iconSize} color="black" />
    </Pressable>
  );
}
