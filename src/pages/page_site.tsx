import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBar } from '../components/app_bar';
import { LeadingAppBar } from '../components/leading_app_bar';
import { usePlatformServices } from '../platform/services_context';
import { argb } from '../styles/argb';
import { temaPadrao } from '../styles/tema_padrao';
import type { AppScreenProps } from '../utils/navigation';

/** The address to load, or null for one the page will not load (anything but http and https). */
export function siteAddress(urlSite: string): string | null {
  const address = urlSite.replace(/\\/g, '');
  return /^https?:\/\//i.test(address) ? address : null;
}

const WEB_VIEW = 0;
const SPINNER = 1;

/** A document shown inside the app: the spinner layer until the first page has finished loading. */
export function PageSite({ navigation, route }: AppScreenProps<'/page_site_info'>) {
  const { webView } = usePlatformServices();
  const [loadingIndex, setLoadingIndex] = useState(SPINNER);
  const { titlePage, urlSite } = route.params.pageSiteInfo;
  const address = siteAddress(String(urlSite));
  // Nothing ever brings the spinner back: later navigations inside the view show none.
  const _onPageFinished = useCallback(() => setLoadingIndex(WEB_VIEW), []);

  const _webView = () => (
    <View style={styles.body}>
      {address !== null && (
        <View
          style={styles.layer}
          importantForAccessibility={loadingIndex === WEB_VIEW ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={loadingIndex !== WEB_VIEW}
        >
          <webView.View uri={address} onPageFinished={_onPageFinished} />
        </View>
      )}
      {loadingIndex === SPINNER && (
        <View testID="site-spinner" style={[styles.layer, styles.spinnerLayer]}>
          <ActivityIndicator size="large" color={argb(temaPadrao.primaryColor)} />
        </View>
      )}
    </View>
  );

  return (
    <View style={styles.screen}>
      <AppBar title={String(titlePage)} leading={<LeadingAppBar icon="close" onPress={() => navigation.goBack()} />} />
      {_webView()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  spinnerLayer: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
