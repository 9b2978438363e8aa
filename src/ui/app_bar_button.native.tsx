/*
 * Draws an app bar's icon in a pressable circle, sized by the shared size hook, with its
 * background shaded only while pressed and its presses passed through the push guard.
 */
import { Pressable } from 'react-native';

import { COLORS } from '../theme/colors';
import { type AppBarButtonProps, useAppBarButtonSize } from './app_bar_button_size';
import { Icon } from './icon';
import { usePushGuard } from './push_guard';

/** A round icon button for the end of an app bar. */
export function TextButtonToolbar({ onPress, icon, accessibilityLabel }: AppBarButtonProps) {
  const once = usePushGuard();
  // With an icon of 20 on iOS, the side is max(40, 44) = 44, so half of it, 22, keeps the button
  // round.
  const { iconSize, side } = useAppBarButtonSize();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={once(onPress)}
      style={({ pressed }) => ({
        width: side,
        height: side,
        borderRadius: side / 2,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: pressed ? COLORS.appBarPressed : COLORS.transparent,
      })}
    >
      <Icon name={icon} size={iconSize} color={COLORS.icon} />
    </Pressable>
  );
}
