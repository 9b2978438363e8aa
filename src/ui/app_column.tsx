import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';

import { COLORS } from '../theme/colors';
import { COLUMN_MAX_WIDTH } from '../theme/app_column';

interface Props {
  children: ReactNode;
  /** Lets touches outside what the column holds reach what lies beneath (a dialog's barrier). */
  pointerEvents?: ViewProps['pointerEvents'];
  /** Leaves the sides clear instead of painting them (over a dialog's barrier). */
  transparent?: boolean;
}

/**
 * In a browser the app lays itself out in a centred column no wider than a tablet, on a neutral
 * surround; `useScreenSize` gives the sizing rules the same column. On a device it adds nothing.
 */
export function AppColumn({ children, pointerEvents, transparent }: Props) {
  if (Platform.OS !== 'web') return children;
  return (
    <View style={[styles.surround, !transparent && styles.painted]} pointerEvents={pointerEvents}>
      <View testID="app-column" style={styles.column} pointerEvents={pointerEvents}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  painted: { backgroundColor: COLORS.columnSurround },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
