import type { IconName } from '../generated/icon_paths';

/** A round icon button of the practice bar: a tap, and on some buttons a press held down. */
export interface RoundButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * A press held down: called once it is long, then every `HOLD_REPEAT_MS` until the finger lifts,
   * with how long it has been held. The click that ends it is no tap.
   */
  onHold?: (heldMs: number) => void;
  /** The tap acts as the finger goes down, not as it lifts: for play, whose sound must start at once. */
  pressOnDown?: boolean;
  /** The button's diameter. */
  side: number;
}

/** How long a finger stays down before a press counts as a long one. */
export const LONG_PRESS_MS = 400;
/** A held button repeats this often. */
export const HOLD_REPEAT_MS = 150;
