import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';

import { COLORS } from '../theme/colors';
import { COLUMN_MAX_WIDTH, columnMaxWidth, columnSize } from '../theme/app_column';
import { PaneSize } from './use_screen_size';

/** The widest the column around a part may be: a sheet rises in the column of the page beneath it. */
const ColumnMaxWidth = createContext(COLUMN_MAX_WIDTH);

interface Props {
  children: ReactNode;
  /** The page takes a wide window's two columns; left out, the column is as wide as the one around it. */
  twoColumns?: boolean;
  /** Lets touches outside what the column holds reach what lies beneath (a dialog's barrier). */
  pointerEvents?: ViewProps['pointerEvents'];
  /** Leaves the sides clear instead of painting them (over a dialog's barrier). */
  transparent?: boolean;
}

/**
 * In a browser the app lays itself out in a centred column no wider than a tablet (a lesson page in a
 * wide window, wider), on a neutral surround, and gives what it holds the column's size to lay out
 * by. On a device it adds nothing.
 */
export function AppColumn({ children, twoColumns, pointerEvents, transparent }: Props) {
  const window = useWindowDimensions();
  const around = useContext(ColumnMaxWidth);
  const maxWidth = twoColumns === undefined ? around : columnMaxWidth(window, twoColumns);
  const { width, height } = columnSize(window, true, maxWidth);
  const size = useMemo(() => ({ width, height }), [width, height]);
  if (Platform.OS !== 'web') return children;
  return (
    <View style={[styles.surround, !transparent && styles.painted]} pointerEvents={pointerEvents}>
      <View testID="app-column" style={[styles.column, { maxWidth }]} pointerEvents={pointerEvents}>
        <ColumnMaxWidth.Provider value={maxWidth}>
          <PaneSize.Provider value={size}>{children}</PaneSize.Provider>
        </ColumnMaxWidth.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  painted: { backgroundColor: COLORS.columnSurround },
  column: { flex: 1, width: '100%', overflow: 'hidden' },
});
