import type { GestureResponderEvent } from 'react-native';

import type { IconName } from '../generated/icon_paths';
import { usePlatformServices } from '../platform/services_context';
import { iconSizeFor } from '../theme/icon_sizes';
import { COLORS } from '../theme/colors';
import { minTarget } from '../theme/touch_target';
import { Icon } from './icon';
import { usePushGuard } from './push_guard';
import { useScreenSize } from './use_screen_size';
import { shadeButton, useWebButtonStyle, WEB_BUTTON_CLASS } from './web_button';

interface Props {
  onPress: () => void;
  icon: IconName;
  /** Screen-reader label: the button shows only an icon. */
  accessibilityLabel: string;
}

/**
 * A round icon button for the end of an app bar. In a browser it is the browser's own button, as
 * the practice bar's are: every page's bar has one or two, and a page opens faster without React
 * Native Web's press machinery for each.
 */
export function TextButtonToolbar({ onPress, icon, accessibilityLabel }: Props) {
  const size = useScreenSize();
  const { os } = usePlatformServices();
  const once = usePushGuard();
  useWebButtonStyle();
  const iconSize = iconSizeFor(size);
  // The drawn circle may be smaller than a finger; the button never is.
  const side = Math.max(iconSize * 2, minTarget(os));
  return (
    <button
      type="button"
      aria-label={accessibilityLabel}
      className={WEB_BUTTON_CLASS}
      style={{ width: side, height: side, borderRadius: side / 2 }}
      onPointerDown={(e) => shadeButton(e, COLORS.appBarPressed)}
      onPointerUp={(e) => shadeButton(e)}
      onPointerLeave={(e) => shadeButton(e)}
      onPointerCancel={(e) => shadeButton(e)}
      // Where a pointer's click landed tells a tap burst apart; a key's click lands nowhere.
      onClick={(e) => once(onPress)(e.detail > 0 ? (e as unknown as GestureResponderEvent) : undefined)}
    >
      <Icon name={icon} size={iconSize} color={COLORS.icon} />
    </button>
  );
}
