import type { GestureResponderEvent } from 'react-native';

import { COLORS } from '../theme/colors';
import { type AppBarButtonProps, useAppBarButtonSize } from './app_bar_button_size';
import { Icon } from './icon';
import { usePushGuard } from './push_guard';
import { shadeButton, useWebButtonStyle, WEB_BUTTON_CLASS } from './web_button';

/**
 * A round icon button for the end of an app bar. In a browser it is the browser's own button, as
 * the practice bar's are: every page's bar has one or two, and a page opens faster without React
 * Native Web's press machinery for each.
 */
export function TextButtonToolbar({ onPress, icon, accessibilityLabel }: AppBarButtonProps) {
  const once = usePushGuard();
  const { iconSize, side } = useAppBarButtonSize();
  useWebButtonStyle();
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
