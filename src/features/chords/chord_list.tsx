import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChordRow } from './chord_row';
import { HOME_CHORDS } from '../../catalog/chords';
import { AppRoutes } from '../../navigation/routes';
import { useAppNavigation } from '../../navigation/use_app_navigation';
import { COLORS } from '../../theme/colors';

/** The "Acordes" tab: the twelve major chords; a tap opens the harmonic field of that key. */
export function ChordList() {
  const navigation = useAppNavigation();
  // Twelve fixed rows: a plain scroll view, all rows built at once.
  return (
    <ScrollView style={styles.list}>
      {HOME_CHORDS.map((chord, i) => (
        <Fragment key={chord.nome}>
          {i > 0 && <View style={styles.divider} />}
          <ChordRow
            chord={chord}
            onTap={() => navigation.push(AppRoutes.PAGE_HARMONIC_FIELD, { nome: chord.nome, modo: 'maior' })}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Only as tall as its rows; scrolls inside the tab when they do not fit.
  list: { flexGrow: 0 },
  divider: { height: 1, backgroundColor: COLORS.divider },
});
