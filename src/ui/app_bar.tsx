import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatformServices } from '../platform/services_context';
import { toolbarHeightFor } from '../theme/dimensions';
import { COLORS } from '../theme/colors';
import { TitleAppBar } from './app_bar_title';
import { useScreenSize } from './use_screen_size';

interface Props {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
}

/** Width of the bar's leading slot, as in the platform's standard app bar; a larger control (a wide tablet's back arrow) widens it. */
const LEADING_SLOT = 56;

/** The app bar of every screen: primary colour, toolbar height, title after the leading slot. */
export function AppBar({ title, leading, actions }: Props) {
  const size = useScreenSize();
  const { os } = usePlatformServices();
  const insets = useSafeAreaInsets();
  const height = toolbarHeightFor(size);
  const centred = os === 'ios';
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height }]}>
        {leading !== undefined && <View style={[styles.leading, { minWidth: LEADING_SLOT }]}>{leading}</View>}
        <View style={[styles.title, centred ? styles.titleCentred : { paddingLeft: leading ? 0 : 16 }]}>
          <TitleAppBar title={title} />
        </View>
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLORS.brand, elevation: 4, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  leading: { alignSelf: 'stretch', flexDirection: 'row' },
  title: { flex: 1, justifyContent: 'center' },
  titleCentred: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
});
