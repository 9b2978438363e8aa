import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBar } from '../../ui/app_bar';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { FailureMessage } from '../../ui/failure_message';
import { useLoadTimeout } from '../../ui/use_load_timeout';
import { usePlatformServices } from '../../platform/services_context';
import { COLORS } from '../../theme/colors';
import type { AppScreenProps } from '../../navigation/use_app_navigation';
import { siteAddress } from '../../core/web_address';

export const PAGE_WONT_OPEN = 'Não foi possível abrir esta página.';
export const PAGE_OFFLINE = 'Sem internet: não foi possível abrir esta página.';

const WEB_VIEW = 0;
const SPINNER = 1;

/** A document shown inside the app: the spinner layer until the first page has finished loading. */
export function SiteScreen({ navigation, route }: AppScreenProps<'/page_site_info'>) {
  const { webView, connectivity } = usePlatformServices();
  const [loadingIndex, setLoadingIndex] = useState(SPINNER);
  // A load error wins over any finished report, before it or after it.
  const [failed, setFailed] = useState<string | false>(false);
  const [attempt, setAttempt] = useState(0);
  const { titlePage, urlSite } = route.params.pageSiteInfo;
  const address = siteAddress(String(urlSite));
  // Nothing ever brings the spinner back: later navigations inside the view show none.
  const _onPageFinished = useCallback(() => setLoadingIndex(WEB_VIEW), []);
  const onLoadError = useCallback(() => setFailed((was) => was || PAGE_WONT_OPEN), []);
  // A page that never answers is a page that will not open.
  useLoadTimeout(address !== null && loadingIndex === SPINNER && !failed, onLoadError);
  // A browser's frame reports its own error page as a finished load: the check, asked beside the
  // load, tells the learner that the internet is missing instead.
  useEffect(() => {
    if (address === null) return undefined;
    let current = true;
    void connectivity.check().then((errorCode) => {
      if (current && errorCode !== '') setFailed(PAGE_OFFLINE);
    });
    return () => {
      current = false;
    };
  }, [connectivity, address, attempt]);
  const retry = () => {
    setFailed(false);
    setLoadingIndex(SPINNER);
    setAttempt((n) => n + 1);
  };

  const _webView = () => {
    if (address === null) return <FailureMessage text={PAGE_WONT_OPEN} />;
    return (
      <View style={styles.body}>
        <View
          style={styles.layer}
          importantForAccessibility={loadingIndex === WEB_VIEW && !failed ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={loadingIndex !== WEB_VIEW || failed !== false}
        >
          <webView.View key={attempt} uri={address} onPageFinished={_onPageFinished} onLoadError={onLoadError} />
        </View>
        {failed ? (
          <View style={styles.layer}>
            <FailureMessage text={failed} onRetry={retry} />
          </View>
        ) : (
          loadingIndex === SPINNER && (
            <View testID="site-spinner" style={[styles.layer, styles.spinnerLayer]}>
              <ActivityIndicator size="large" color={COLORS.brand} />
            </View>
          )
        )}
      </View>
    );
  };

  return (
    <View style={styles.screen}>
      <AppBar title={String(titlePage)} leading={<LeadingAppBar icon="close" onPress={() => navigation.goBack()} />} />
      {_webView()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.surface },
  body: { flex: 1 },
  layer: { ...StyleSheet.absoluteFill },
  spinnerLayer: { backgroundColor: COLORS.surface, alignItems: 'center', justifyContent: 'center' },
});
