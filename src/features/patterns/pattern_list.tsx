import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAfterFirstPaint } from '../../ui/after_paint';
import { ListTileItem } from './pattern_tile';
import { PATTERNS } from '../../catalog/patterns';
import type { Size } from '../../core/size';
import { patternTileHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { AppRoutes } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useScreenSize } from '../../ui/use_screen_size';
import { usePushGuard } from '../../ui/push_guard';

/** Tiles that a screen of this size can show at once, counting the one cut at the bottom. */
const tilesOnScreen = (size: Size) => Math.ceil(size.height / patternTileHeightFor(size)) + 1;

/** The patterns tab: every pattern of the catalogue as a numbered tile. */
export function PatternList() {
  const navigation = useAppNavigation();
  // The tiles are rebuilt when the screen metrics change.
  const size = useScreenSize();
  const once = usePushGuard();
  // One screenful first, the rest once it is painted. A plain scroll view: 31 tiles need no
  // windowing, and a virtualised list measures every tile again whenever a page hides the tab,
  // which is the moment that page needs the main thread.
  const shown = useAfterFirstPaint() ? PATTERNS : PATTERNS.slice(0, tilesOnScreen(size));

  const _body = () => (
    <ScrollView testID="lista-dedilhados">
      {shown.map((item, i) => (
        <Fragment key={item.numero}>
          {i > 0 && <View style={styles.divider} />}
          <Pressable
            accessibilityRole="button"
            testID={`dedilhado-${item.numero}`}
            onPress={once(() => navigation.push(AppRoutes.PAGE_PATTERN, { numero: item.numero }))}
          >
            <ListTileItem
              title={`Dedilhado #${item.numero}`}
              subtitle={item.sequencia}
              instrutor={item.instrutor}
              categorias={item.categorias}
            />
          </Pressable>
        </Fragment>
      ))}
    </ScrollView>
  );

  return _body();
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: COLORS.divider },
});
