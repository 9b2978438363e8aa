import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { ListTileItem } from '../components/list_tile_item';
import { DedilhadosData } from '../data/dedilhados_data';
import type { Dedilhado } from '../models/dedilhado';
import type { Size } from '../shapes/canvas';
import { getListTileRitmoHeight } from '../styles/app_dimens';
import { AppRoutes } from '../utils/app_routes';
import { useAppNavigation } from '../utils/navigation';
import { TypeItem } from '../utils/type_item';
import { useScreenSize } from '../components/use_screen_size';
import { usePushGuard } from '../components/push_guard';

/** Tiles that a screen of this size can show at once, counting the one cut at the bottom. */
const tilesOnScreen = (size: Size) => Math.ceil(size.height / getListTileRitmoHeight(size)) + 1;

/** The patterns tab: every pattern of the catalogue as a numbered tile. */
export function PageDedilhados() {
  // Loaded once for the life of the tab; selecting the tab again starts a new one.
  const [_dedilhados] = useState<Dedilhado[]>(() => DedilhadosData.getDedilhados());
  const navigation = useAppNavigation();
  // The tiles are rebuilt when the screen metrics change.
  const size = useScreenSize();
  const umToque = usePushGuard();

  const _body = () => (
    <FlatList
      testID="lista-dedilhados"
      data={_dedilhados}
      extraData={size}
      // One screenful first, the rest right after. The window spans the whole list, so no tile is
      // unmounted later: a list that re-windows while a pattern page hides it keeps old tiles in memory.
      initialNumToRender={tilesOnScreen(size)}
      windowSize={_dedilhados.length}
      keyExtractor={(item) => String(item.numero)}
      ItemSeparatorComponent={Divisor}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`dedilhado-${item.numero}`}
          onPress={umToque(() => navigation.push(AppRoutes.PAGE_DETAILS_DEDILHADO, { numero: item.numero }))}
        >
          <ListTileItem
            titulo={`Dedilhado #${item.numero}`}
            subtitulo={item.sequencia}
            instrutor={item.instrutor}
            type={TypeItem.DEDILHADO}
            categorias={item.categorias}
          />
        </Pressable>
      )}
    />
  );

  return _body();
}

function Divisor() {
  return <View style={styles.divisor} />;
}

const styles = StyleSheet.create({
  divisor: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
});
