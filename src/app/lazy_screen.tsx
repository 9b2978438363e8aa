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

interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Brings the screen's code in; every call after the first shares the first one's load. */
  preload(): Promise<void>;
}

/** What shows where a part's code failed to load, with the props it was given and a retry. */
type FailureView<P> = ComponentType<{ props: P; retry: () => void }>;

/** A page that failed to load says so, with its app bar and back control. */
function PageFailure({ props: { navigation }, retry }: { props: ScreenProps; retry: () => void }) {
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

/** A part of a screen that failed to load says so in its own place. */
function PartFailure({ retry }: { retry: () => void }) {
  return (
    <View style={styles.blank}>
      <FailureMessage text={PAGE_NOT_LOADED} onRetry={retry} />
    </View>
  );
}

/**
 * A screen whose code is kept out of the first screen's script. Once loaded it renders at once;
 * until then it shows a blank page. A load that fails is logged and not kept: the page says so,
 * with its app bar and back control, and "Tentar novamente" (or the next screen) loads it anew.
 */
export const lazyScreen = <P extends ScreenProps>(load: () => Promise<ComponentType<P>>): LazyScreen<P> =>
  lazyView(load, PageFailure);

/** A part of a screen (a tab) whose code is kept out of the first screen's script, as `lazyScreen`'s pages are. */
export const lazyPart = <P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> =>
  lazyView(load, PartFailure);

function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, Failure: FailureView<P>): LazyScreen<P> {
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
    const retry = () => {
      setFailed(false);
      setAttempt((n) => n + 1);
    };
    return <Failure props={props} retry={retry} />;
  }
  return { Screen, preload };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: COLORS.surface },
});
