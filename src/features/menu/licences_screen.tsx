/*
 * Shows the app's icon, name and version above a searchable list of packages whose rows unfold to
 * their licence text. Two separate loads feed it: the licence list, and the app information when
 * the route did not bring it. Until the list arrives the rows are empty and a spinner stands in
 * the header. After that the query decides which rows are shown and a single key decides which one
 * is unfolded. A load that fails goes to the log.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppBar } from '../../ui/app_bar';
import { AppIcon } from '../../ui/app_icon';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { usePlatformServices } from '../../platform/services_context';
import type { AppInfo } from '../../platform/types';
import { COLORS } from '../../theme/colors';
import { minTarget } from '../../theme/touch_target';
import { tileFontSizeFor } from '../../theme/font_sizes';
import { FONT_BOLD, FONT_SEMIBOLD, FONT_REGULAR } from '../../theme/fonts';
import type { AppScreenProps } from '../../navigation/use_app_navigation';
import { useScreenSize } from '../../ui/use_screen_size';
import { loadLicences, filterPackages, type GeneratedLicences, reflowText } from './generated_licences';

export function LicencesScreen({ navigation, route }: AppScreenProps<'/licencas'>) {
  const size = useScreenSize();
  const { log, appInfo, os } = usePlatformServices();
  const [licences, setLicences] = useState<GeneratedLicences | null>(null);
  // Starting from the route's params lets the heading appear complete on the first render; without
  // them it stays blank until the platform answers.
  const [app, setApp] = useState<Pick<AppInfo, 'appName' | 'version'> | null>(route.params ?? null);
  // Holds the name@version of one row, so unfolding another folds the first.
  const [open, setOpen] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  // Filtering is repeated when the list or the query changes, not when a row is merely opened.
  const packages = useMemo(() => filterPackages(licences?.packages ?? [], query), [licences, query]);

  useEffect(() => {
    // Guards the state alone: an answer after unmount is dropped, while an error is logged even
    // then.
    let current = true;
    loadLicences().then(
      (loaded) => current && setLicences(loaded),
      (error: unknown) => log.uncaught(error),
    );
    return () => {
      current = false;
    };
  }, [log]);

  // Opened at its address, the page has not been told the app's name and version.
  const handedOver = route.params !== undefined;
  // Depends on whether params came, not on the params object, so a new object with the same
  // meaning does not start another request.
  useEffect(() => {
    if (handedOver) return undefined;
    let current = true;
    appInfo.get().then(
      (info) => current && setApp(info),
      (error: unknown) => log.uncaught(error),
    );
    return () => {
      current = false;
    };
  }, [handedOver, appInfo, log]);

  const fontSize = tileFontSizeFor(size);
  // An element, not a component defined in here: a function created on each render would count as
  // a new component type, remount the search field and take the focus away after each keystroke.
  // At a font size of 10 the app name is drawn at 16.
  const header = (
    <View style={styles.header}>
      <AppIcon width={0.2 * size.height} height={0.14 * size.height} />
      <Text style={[styles.appName, { fontSize: fontSize * 1.6 }]}>{app?.appName}</Text>
      <Text style={[styles.version, { fontSize }]}>{app?.version}</Text>
      {licences === null && <ActivityIndicator color={COLORS.brand} />}
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder="Buscar pacote"
        accessibilityLabel="Buscar pacote"
        autoCorrect={false}
        autoCapitalize="none"
        clearButtonMode="while-editing"
        placeholderTextColor={COLORS.textSecondary}
        style={[styles.search, { fontSize, minHeight: minTarget(os) }]}
      />
    </View>
  );

  // With the keyboard open, 'handled' lets the first tap on a row unfold it instead of just
  // closing the keyboard. The rows follow a change of the open key because renderItem is a new
  // function on each render; if it were made stable, the list would need that key through
  // extraData.
  return (
    <View style={styles.screen}>
      <AppBar title="Licenças" leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
      <FlatList
        data={packages}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(pkg) => `${pkg.name}@${pkg.version}`}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Divider}
        initialNumToRender={20}
        renderItem={({ item }) => {
          const id = `${item.name}@${item.version}`;
          // The package holds an index into the shared texts. Index 0 is a valid one, hence the
          // comparison with undefined and not a test for truth.
          const text = item.text !== undefined ? licences?.texts[item.text] : undefined;
          // Missing parts are dropped before joining, so no stray separator is left: version 1.0.0
          // and licence MIT without a publisher read '1.0.0 · MIT'. A package without a text shows
          // its licence name and, if known, its repository.
          return (
            <Pressable
              accessibilityRole="button"
              aria-expanded={open === id}
              onPress={() => setOpen(open === id ? null : id)}
              style={styles.row}
            >
              <Text style={[styles.packageName, { fontSize }]}>{item.name}</Text>
              <Text style={[styles.details, { fontSize: fontSize * 0.8 }]}>
                {[item.version, item.licenses, item.publisher].filter(Boolean).join(' · ')}
              </Text>
              {open === id && (
                <Text style={[styles.licenceText, { fontSize: fontSize * 0.75 }]}>
                  {text !== undefined
                    ? reflowText(text)
                    : [`Licença: ${item.licenses}`, item.repository].filter(Boolean).join('\n')}
                </Text>
              )}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Declared at module level so its type stays the same between renders; the list puts it between
 * rows, not after the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The header centres its children, so the search field has to stretch itself to fill the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.surface },
  header: { alignItems: 'center', paddingVertical: 15, gap: 5 },
  appName: { fontFamily: FONT_BOLD, color: COLORS.text },
  version: { fontFamily: FONT_REGULAR, color: COLORS.textSecondary },
  row: { paddingHorizontal: 15, paddingVertical: 10 },
  packageName: { fontFamily: FONT_SEMIBOLD, color: COLORS.text },
  details: { fontFamily: FONT_REGULAR, color: COLORS.textSecondary, marginTop: 2 },
  licenceText: { fontFamily: FONT_REGULAR, color: COLORS.text, marginTop: 8 },
  divider: { height: 1, backgroundColor: COLORS.divider },
  search: {
    fontFamily: FONT_REGULAR,
    color: COLORS.text,
    alignSelf: 'stretch',
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: 1,
    borderColor: COLORS.inputBorder,
    borderRadius: 4,
  },
});
