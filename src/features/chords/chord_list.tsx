import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NotaListTile } from './chord_row';
import { DicionarioAcordesUkulele } from '../../catalog/chords';
import { AppRoutes } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/use_app_navigation';

/** The "Acordes" tab: the twelve major chords; a tap opens the harmonic field of that key. */
export function PageAcordes() {
  const navigation = useAppNavigation();
  const [_acordes] = useState(() => DicionarioAcordesUkulele.getAcordesPreviewHome());

  // Twelve fixed rows: a plain scroll view, all rows built at once.
  return (
    <ScrollView style={styles.list}>
      {_acordes.map((acorde, i) => (
        <Fragment key={acorde.nome}>
          {i > 0 && <View style={styles.divisor} />}
          <NotaListTile
            acorde={acorde}
            onTap={() => navigation.push(AppRoutes.PAGE_CAMPO_HARMONICO, { nome: acorde.nome, modo: 'maior' })}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Only as tall as its rows; scrolls inside the tab when they do not fit.
  list: { flexGrow: 0 },
  divisor: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
});
