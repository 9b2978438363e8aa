import { type CSSProperties, type PointerEvent, useInsertionEffect } from 'react';

import { COLORS } from '../theme/colors';
import { addStyleSheet, cssRule } from './css_rule';

// What every browser button of the app shares is a class of one style sheet; only its size is inline.
export const WEB_BUTTON_CLASS = 'lumbrela-button';
const SHEET = 'lumbrela-buttons';
const BUTTON: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
  padding: 0,
  border: 'none',
  backgroundColor: COLORS.transparent,
  cursor: 'pointer',
  // A tap is a tap: no double-tap zoom waits on it.
  touchAction: 'manipulation',
};
const RULES = [cssRule(`.${WEB_BUTTON_CLASS}`, BUTTON)];

export const useWebButtonStyle = (): void => useInsertionEffect(() => addStyleSheet(SHEET, RULES), []);

/** The shade under the finger, set on the element itself so that the press renders nothing; none once it lifts. */
export function shadeButton(e: PointerEvent<HTMLButtonElement>, color?: string): void {
  e.currentTarget.style.backgroundColor = color ?? COLORS.transparent;
}
