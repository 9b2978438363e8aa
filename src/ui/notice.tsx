import { createContext, type ReactNode, useCallback, useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../theme/colors';
import { FONT_REGULAR } from '../theme/fonts';

/** How long a notice stays on screen. */
export const NOTICE_MS = 4000;

const MARGIN = 8;

type Notify = (text: string) => void;

const NoticeContext = createContext<Notify>(() => undefined);

/** Tells the learner, in a short notice at the bottom, what could not be done. */
export const useNotice = (): Notify => useContext(NoticeContext);

/** Holds the app's notices: one at a time, the newest replacing the one on screen. */
export function NoticeProvider({ children }: { children: ReactNode }) {
  // A new object for every notice, so a repeated text restarts its time on screen.
  const [notice, setNotice] = useState<{ text: string } | null>(null);
  const insets = useSafeAreaInsets();
  const notify = useCallback<Notify>((text) => setNotice({ text }), []);

  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice(null), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [notice]);

  return (
    <NoticeContext.Provider value={notify}>
      {children}
      {notice && (
        <View style={[styles.area, { paddingBottom: MARGIN + insets.bottom }]} pointerEvents="none">
          <View testID="aviso" style={styles.snackbar} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Text style={styles.text}>{notice.text}</Text>
          </View>
        </View>
      )}
    </NoticeContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: MARGIN, alignItems: 'center' },
  snackbar: {
    maxWidth: 560,
    width: '100%',
    backgroundColor: COLORS.noticeBackground,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
  text: { color: COLORS.textInverse, fontSize: 14, fontFamily: FONT_REGULAR },
});
