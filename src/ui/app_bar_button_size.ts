import type { IconName } from '../generated/icon_paths';
import { usePlatformServices } from '../platform/services_context';
import { iconSizeFor } from '../theme/icon_sizes';
import { minTarget } from '../theme/touch_target';
import { useScreenSize } from './use_screen_size';

export interface AppBarButtonProps {
  onPress: () => void;
  icon: IconName;
  /** Screen-reader label: the button shows only an icon. */
  accessibilityLabel: string;
}

/** An app bar button's icon and the round button around it. */
export function useAppBarButtonSize(): { iconSize: number; side: number } {
  const size = useScreenSize();
  const { os } = usePlatformServices();
  const iconSize = iconSizeFor(size);
  // The drawn circle may be smaller than a finger; the button never is.
  return { iconSize, side: Math.max(iconSize * 2, minTarget(os)) };
}
