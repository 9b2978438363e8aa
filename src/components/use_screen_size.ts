import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { usePlatformServices } from '../platform/services_context';
import type { Size } from '../shapes/canvas';
import { columnSize } from '../styles/app_column';

/** The size every sizing rule reads: the app's column in a browser, the screen on a device. */
export function useScreenSize(): Size {
  const window = useWindowDimensions();
  const { os } = usePlatformServices();
  const { width, height } = columnSize(window, os);
  // One object while the size holds, as the window's own reading is.
  return useMemo(() => ({ width, height }), [width, height]);
}
