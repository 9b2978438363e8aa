import { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAfterFirstPaint } from '../../ui/after_paint';
import { ListTileItem } from './pattern_tile';
import { PATTERNS } from '../../catalog/patterns';
import { practiceKey, storedBest } from '../../core/practice_settings';
import { usePlatformServices } from '../../platform/services_context';
import type { Size } from '../../core/size';
import { patternTileHeightFor } from '../../theme/dimensions';
import { COLORS } from '../../theme/colors';
import { AppRoutes } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { useScreenSize } from '../../ui/use_screen_size';
import { usePushGuard } from '../../ui/push_guard';

/** Tiles that a screen of this size can show at once, counting the one cut at the bottom. */
const tilesOnScreen = (size: Size) => Math.ceil(size.height / patternTileHeightFor(size)) + 1;

/**
 * Each pattern's best tempo, read from its stored practice once the list is painted and again
 * whenever the list comes back into view (a practice may have set a new one).
 */
function useBestTempos(read: boolean): ReadonlyMap<number, number> {
  const { storage } = usePlatformServices();
  const navigation = useAppNavigation();
  const [best, setBest] = useState<ReadonlyMap<number, number>>(new Map());
  useEffect(() => {
    if (!read) return;
    let active = true;
    const load = () =>
      Promise.all(
        PATTERNS.map((p) =>
          storage.getItem(practiceKey(p.numero)).then(
            (stored) => [p.numero, storedBest(stored)] as const,
            () => [p.numero, 0] as const,
          ),
        ),
      ).then((pairs) => {
        if (active) setBest(new Map(pairs.filter(([, tempo]) => tempo > 0)));
      });
    void load();
    const unsubscribe = navigation.addListener('focus', () => void load());
    return () => {
      active = false;
      unsubscribe();
    };
  }, [read, storage, navigation]);
  return best;
}

/** The patterns tab: every pattern of the catalogue as a numbered tile. */
export function PatternList() {
  const navigation = useAppNavigation();
  // The tiles are rebuilt when the screen metrics change.
  const size = useScreenSize();
  const once = usePushGuard();
  // One screenful first, the rest once it is painted. A plain scroll view: 31 tiles need no
  // windowing, and a virtualised list measures every tile again whenever a page hides the tab,
  // which is the moment that page needs the main thread.
  const painted = useAfterFirstPaint();
  const shown = painted ? PATTERNS : PATTERNS.slice(0, tilesOnScreen(size));
  const best = useBestTempos(painted);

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
              best={best.get(item.numero)}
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
