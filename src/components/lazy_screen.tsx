import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePlatformServices } from '../platform/services_context';

export interface LazyScreen<P extends object> {
  Screen: ComponentType<P>;
  /** Brings the screen's code in; every call after the first shares the first one's load. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is kept out of the first screen's script. Once loaded it renders at once;
 * until then it shows a blank page. A load that fails is logged and tried again by the next screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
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
    useEffect(() => {
      if (Loaded) return;
      let current = true;
      preload().then(
        () => current && setLoaded(() => loaded),
        (error: unknown) => log.uncaught(error),
      );
      return () => {
        current = false;
      };
    }, [Loaded, log]);
    return Loaded ? <Loaded {...props} /> : <View testID="tela-carregando" style={styles.blank} />;
  }
  return { Screen, preload };
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: 'white' },
});
