import { createContext, useMemo, useContext } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import type { Size } from '../core/size';
import { columnSize } from '../theme/app_column';

/** What a part is laid out in, the app's column in a browser or a pane of a wide page: it is sized as if that were the screen. */
export const PaneSize = createContext<Size | undefined>(undefined);

/** The size every sizing rule reads: the pane it sits in, else the app's column in a browser, the screen on a device. */
export function useScreenSize(): Size {
  const pane = useContext(PaneSize);
  const window = useWindowDimensions();
  const { width, height } = columnSize(window, Platform.OS === 'web');
  // One object while the size holds, as the window's own reading is.
  const column = useMemo(() => ({ width, height }), [width, height]);
  return pane ?? column;
}

/** The window itself, column or not: whether a page may lay itself out in two columns. */
export function useWindowSize(): Size {
  const { width, height } = useWindowDimensions();
  return useMemo(() => ({ width, height }), [width, height]);
}
