import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../ui/app_bar';
import { AppIcon } from '../ui/app_icon';
import { TextButtonToolbar } from '../ui/app_bar_button';
import { PRODUCT_NAME } from '../platform/product_name';
import { usePlatformServices } from '../platform/services_context';
import type { Size } from '../core/size';
import { toolbarHeightFor, isTablet } from '../theme/dimensions';
import { tabFontSizeFor } from '../theme/font_sizes';
import { minTarget } from '../theme/touch_target';
import { AppRoutes } from '../navigation/routes';
import type { AppScreenProps } from '../navigation/use_app_navigation';
import { TabMode } from '../features/shell/home_tab';
import { LazyChordList, preloadPagesAfterPaint } from './lazy_pages';
import { PatternList } from '../features/patterns/pattern_list';
import { useScreenSize, useWindowSize } from '../ui/use_screen_size';
import { useHandedness } from '../drawing/handedness_context';
import { COLORS } from '../theme/colors';
import { FONT_BOLD, FONT_REGULAR } from '../theme/fonts';

/** Width of the app bar's leading slot (see AppBar). */
const LEADING_SLOT = 56;

const homeIconInset = (size: Size) => size.width * (isTablet(size) ? 0.005 : 0.01);

interface HomeState {
  readonly segment: number;
  readonly tabMode: TabMode;
}

/** The segment number and the tab mode always change together; other numbers leave the tab as it is. */
export function selectSegment(state: HomeState, segment: number): HomeState {
  if (segment === 0) return { segment, tabMode: TabMode.PATTERNS };
  if (segment === 1) return { segment, tabMode: TabMode.CHORDS };
  return { ...state, segment };
}

const SEGMENTS = ['Dedilhados', 'Acordes'];

export function HomeScreen({ navigation }: AppScreenProps<'/home'>) {
  const size = useScreenSize();
  const { os, log } = usePlatformServices();
  const [state, setState] = useState<HomeState>({ segment: 0, tabMode: TabMode.PATTERNS });
  const toolbarHeight = toolbarHeightFor(size);
  const inset = homeIconInset(size);
  const tabFontSize = tabFontSizeFor(size);
  const window = useWindowSize();
  const { left, right } = useSafeAreaInsets();
  const hand = useHandedness();
  useEffect(
    () => preloadPagesAfterPaint({ column: size, window, insets: { left, right }, hand }, (e) => log.uncaught(e)),
    [size, window, left, right, hand, log],
  );

  return (
    <View style={styles.screen}>
      <AppBar
        title={PRODUCT_NAME}
        leading={
          <View testID="home-icon-slot" style={{ paddingLeft: inset }}>
            <AppIcon width={LEADING_SLOT - inset} height={toolbarHeight} />
          </View>
        }
        actions={
          <>
            <TextButtonToolbar
              icon="speedometer-outline"
              accessibilityLabel="Afinador"
              onPress={() => navigation.push(AppRoutes.PAGE_TUNER)}
            />
            <TextButtonToolbar
              icon={os === 'ios' ? 'ellipsis-horizontal' : 'ellipsis-vertical'}
              accessibilityLabel="Opções"
              onPress={() => navigation.push(AppRoutes.PAGE_MENU)}
            />
          </>
        }
      />
      <View style={styles.body}>
        <SegmentedControl
          style={[styles.selector, { height: Math.max(minTarget(os), tabFontSize * 2) }]}
          values={SEGMENTS}
          selectedIndex={state.segment}
          backgroundColor={COLORS.surface}
          // The selected segment is tinted, not told apart by weight alone; dark text on the lime passes WCAG AA.
          tintColor={COLORS.brand}
          appearance="light"
          fontStyle={{ fontSize: tabFontSize, color: COLORS.text, fontFamily: FONT_REGULAR }}
          activeFontStyle={{
            fontSize: tabFontSize,
            color: COLORS.textStrong,
            fontFamily: FONT_BOLD,
            fontWeight: 'normal',
          }}
          tabStyle={styles.segment}
          onChange={(event) => setState((current) => selectSegment(current, event.nativeEvent.selectedSegmentIndex))}
        />
        <View style={styles.tab}>
          {state.tabMode === TabMode.PATTERNS ? <PatternList /> : <LazyChordList.Screen />}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, backgroundColor: COLORS.surface, alignItems: 'stretch' },
  selector: { marginVertical: 5 },
  // Each segment takes the control's full height, which is a finger's at least.
  segment: { alignSelf: 'stretch' },
  tab: { flex: 1 },
});
