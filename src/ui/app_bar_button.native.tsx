import { Icon } from './icon';
import type { IconName } from '../generated/icon_paths';
import { Pressable } from 'react-native';

import { usePlatformServices } from '../platform/services_context';

import { iconSizeFor } from '../theme/icon_sizes';
import { COLORS } from '../theme/colors';
import { minTarget } from '../theme/touch_target';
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
  const { os } = usePlatformServices();
  const once = usePushGuard();
  const iconSize = iconSizeFor(size);
  // The drawn circle may be smaller than a finger; the button never is.
  const side = Math.max(iconSize * 2, minTarget(os));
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
