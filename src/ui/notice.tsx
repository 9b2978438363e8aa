import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '../theme/argb';
import { temaPadrao } from '../theme/theme';

/** How long a notice stays on screen. */
export const TEMPO_AVISO_MS = 4000;

const MARGEM = 8;

export type Avisar = (texto: string) => void;

const AvisoContext = createContext<Avisar>(() => undefined);

/** Tells the learner, in a short notice at the bottom, what could not be done. */
export const useAviso = (): Avisar => useContext(AvisoContext);

/** Holds the app's notices: one at a time, the newest replacing the one on screen. */
export function AvisoProvider({ children }: { children: ReactNode }) {
  // A new object for every notice, so a repeated text restarts its time on screen.
  const [aviso, setAviso] = useState<{ texto: string } | null>(null);
  const insets = useSafeAreaInsets();
  const avisar = useCallback<Avisar>((texto) => setAviso({ texto }), []);

  useEffect(() => {
    if (!aviso) return undefined;
    const timer = setTimeout(() => setAviso(null), TEMPO_AVISO_MS);
    return () => clearTimeout(timer);
  }, [aviso]);

  return (
    <AvisoContext.Provider value={avisar}>
      {children}
      {aviso && (
        <View style={[styles.area, { paddingBottom: MARGEM + insets.bottom }]} pointerEvents="none">
          <View testID="aviso" style={styles.snackbar} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Text style={styles.texto}>{aviso.texto}</Text>
          </View>
        </View>
      )}
    </AvisoContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: MARGEM, alignItems: 'center' },
  snackbar: {
    maxWidth: 560,
    width: '100%',
    backgroundColor: argb(0xff323232),
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
  texto: { color: 'white', fontSize: 14, fontFamily: temaPadrao.fontFamily },
});
