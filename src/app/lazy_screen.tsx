import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatformServices } from '../platform/services_context';
import { AppBar } from '../ui/app_bar';
import { LeadingAppBar } from '../ui/leading_app_bar';
import { FailureMessage } from '../ui/failure_message';
import { COLORS } from '../theme/colors';

export const PAGE_NOT_LOADED = 'Não foi possível carregar esta página. Verifique a conexão e tente novamente.';

/** What the failure view needs of a screen's props: a way back. */
interface ScreenProps {
  navigation: { canGoBack(): boolean; goBack(): void };
}

interface LazyScreen<P extends ScreenProps> {
  Screen: ComponentType<P>;
  /** Brings the screen's code in; every call after the first shares the first one's load. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is kept out of the first screen's script. Once loaded it renders at once;
 * until then it shows a blank page. A load that fails is logged and not kept: the page says so,
 * with its app bar and back control, and "Tentar novamente" (or the next screen) loads it anew.
 */
export function lazyScreen<P extends ScreenProps>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function Screen(props: P) {
    const { log } = usePlatformServices();
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let current = true;
      preload().then(
        () => current && setLoaded(() => loaded),
        (error: unknown) => {
          log.uncaught(error);
          if (current) setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Loaded, log, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (!failed) return <View testID="tela-carregando" style={styles.blank} />;
    const { navigation } = props;
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return (
      <View style={styles.blank}>
        <AppBar
          title=""
          leading={navigation.canGoBack() ? <LeadingAppBar onPress={() => navigation.goBack()} /> : undefined}
        />
        <FailureMessage text={PAGE_NOT_LOADED} onRetry={retry} />
      </View>
    );
  }
  return { Screen, preload };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: COLORS.surface },
});
