import type { IconName } from '../generated/icon_paths';

/** A round icon button of the practice bar: a tap, and on some buttons a long press. */
export interface RoundButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  /** The button's diameter. */
  side: number;
}

/** How long a finger stays down before a press counts as a long one. */
export const LONG_PRESS_MS = 400;
