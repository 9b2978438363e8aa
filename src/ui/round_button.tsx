import { type PointerEvent, useEffect, useRef } from 'react';

import { COLORS } from '../theme/colors';
import { type RoundButtonProps, HOLD_REPEAT_MS, LONG_PRESS_MS } from './round_button_types';
import { shadeButton, useWebButtonStyle, WEB_BUTTON_CLASS } from './web_button';
import { Icon } from './icon';

const shade = (e: PointerEvent<HTMLButtonElement>, on: boolean) => shadeButton(e, on ? COLORS.pressed : undefined);

/**
 * In a browser the bar's buttons are the browser's own: the press that starts the sound renders
 * nothing on its way (no hover, focus or pressed state), and the shade under the finger is set on the
 * element itself. A button keeps its keyboard use and its label.
 */
export function RoundButton({ icon, label, onPress, onHold, pressOnDown = false, side }: RoundButtonProps) {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const repeat = useRef<ReturnType<typeof setInterval>>(undefined);
  // A long press has been answered: the click that ends it is not a tap as well.
  const longPressed = useRef(false);
  // The repeats call what the latest render gave, not what the press began with.
  const hold = useRef(onHold);
  useEffect(() => {
    hold.current = onHold;
  });
  const cancel = () => {
    clearTimeout(timer.current);
    clearInterval(repeat.current);
  };
  useEffect(() => cancel, []);
  useWebButtonStyle();
  const release = (e: PointerEvent<HTMLButtonElement>) => {
    shade(e, false);
    cancel();
  };
  return (
    <button
      type="button"
      aria-label={label}
      className={WEB_BUTTON_CLASS}
      style={{ width: side, height: side, borderRadius: side / 2 }}
      onPointerDown={(e) => {
        shade(e, true);
        longPressed.current = false;
        cancel();
        if (pressOnDown && e.button === 0) onPress();
        if (onHold) {
          const downAt = Date.now();
          timer.current = setTimeout(() => {
            longPressed.current = true;
            onHold(Date.now() - downAt);
            repeat.current = setInterval(() => hold.current?.(Date.now() - downAt), HOLD_REPEAT_MS);
          }, LONG_PRESS_MS);
        }
      }}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      // A finger held on a button opens no menu of the browser's.
      onContextMenu={(e) => e.preventDefault()}
      onClick={(e) => {
        if (longPressed.current) longPressed.current = false;
        // A click from a pointer follows the press its going down made; one from the keyboard does not.
        else if (!(pressOnDown && e.detail > 0)) onPress();
      }}
    >
      <Icon name={icon} size={0.55 * side} color={COLORS.text} />
    </button>
  );
}
