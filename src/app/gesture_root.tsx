import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

/**
 * The stack's swipe-back gestures need the gesture handler's root on devices only; the browser
 * build has no such gestures, so it leaves the whole gesture library out of the bundle.
 */
export function GestureRoot({ style, children }: { style?: ViewStyle; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}
