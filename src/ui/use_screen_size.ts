import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import type { Size } from '../core/size';
import { columnSize } from '../theme/app_column';

/** The size every sizing rule reads: the app's column in a browser, the screen on a device. */
export function useScreenSize(): Size {
  const window = useWindowDimensions();
  const { width, height } = columnSize(window, Platform.OS === 'web');
  // One object while the size holds, as the window's own reading is.
  return useMemo(() => ({ width, height }), [width, height]);
}
