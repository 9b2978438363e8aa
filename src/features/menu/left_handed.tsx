/*
 * Keeps the app's handedness in one context and draws the menu row that flips it. The provider
 * starts on the right hand, then takes over the stored value once the read answers. A press on the
 * row calls setHand, which changes the shared state first and writes to storage afterwards.
 * Storage failures do not throw: they become a notice in the same context, which the row shows
 * under its label.
 */
import { type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Handedness } from '../../core/handedness';
import { LeftHandedContext } from '../../drawing/handedness_context';
import { usePlatformServices } from '../../platform/services_context';
import { tileHeightFor } from '../../theme/dimensions';
import { tileFontSizeFor } from '../../theme/font_sizes';
import { iconSizeFor } from '../../theme/icon_sizes';
import { COLORS } from '../../theme/colors';
import { FONT_REGULAR } from '../../theme/fonts';
import { LEFT_HANDED_KEY, parseHandedness, storedHandedness } from '../../core/left_handed_setting';
import { Icon } from '../../ui/icon';
import { ToggleMark } from '../../ui/toggle_mark';
import { useScreenSize } from '../../ui/use_screen_size';

export const NOT_SAVED_NOTICE = 'Não foi possível guardar o modo canhoto: ele vale até o app ser fechado.';
export const NOT_READ_NOTICE = 'Não foi possível ler o modo canhoto guardado: o app segue no modo destro.';

/** Holds the left-handed mode for the whole app, read once from storage and written on each change. */
export function LeftHandedProvider({ children }: { children: ReactNode }) {
  const { storage } = usePlatformServices();
  // The right hand is drawn until the read answers, and stays if the read fails.
  const [hand, setShown] = useState<Handedness>('right');
  const [notice, setNotice] = useState<string | null>(null);
  // A choice made before the stored one arrives wins over it.
  const chosen = useRef(false);

  useEffect(() => {
    // Cleared on unmount or when the storage changes, so a late answer from an earlier read no
    // longer touches the state.
    let alive = true;
    storage.getItem(LEFT_HANDED_KEY).then(
      (stored) => {
        if (alive && !chosen.current) setShown(parseHandedness(stored));
      },
      () => {
        if (alive) setNotice(NOT_READ_NOTICE);
      },
    );
    return () => {
      alive = false;
    };
  }, [storage]);

  const setHand = useCallback(
    (next: Handedness) => {
      // A ref, because the pending read looks at it when it answers: it sees the new value at
      // once, and setting it neither renders nor starts the effect again.
      chosen.current = true;
      setShown(next);
      // The new hand is already showing while this runs, and a failed write does not undo it; the
      // notice alone tells that it was not kept. A write that succeeds clears whichever notice is
      // up, including the one from a failed read.
      storage.setItem(LEFT_HANDED_KEY, storedHandedness(next)).then(
        () => setNotice(null),
        () => setNotice(NOT_SAVED_NOTICE),
      );
    },
    [storage],
  );

  // Keeps the same object while hand and notice are unchanged, so a render of the provider alone
  // does not render the context's readers again.
  const value = useMemo(() => ({ hand, setHand, notice }), [hand, setHand, notice]);
  return <LeftHandedContext.Provider value={value}>{children}</LeftHandedContext.Provider>;
}

/**
 * The menu row "Modo canhoto": a switch that mirrors the hands, strings and chord diagrams. The
 * whole row is the switch, so the target is the row's height however small the drawn toggle is.
 */
export function LeftHandedRow() {
  const { hand, setHand, notice } = useContext(LeftHandedContext);
  const size = useScreenSize();
  // Serves as a minimum, not a fixed height, so the row can grow when the notice appears under the
  // label. A height of 60 gives 15 of padding at the sides and 6 above and below.
  const height = tileHeightFor(size);
  const on = hand === 'left';
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Modo canhoto"
      aria-checked={on}
      onPress={() => setHand(on ? 'right' : 'left')}
      style={[styles.row, { minHeight: height, paddingHorizontal: 0.25 * height, paddingVertical: 0.1 * height }]}
    >
      <Icon name="hand-left-outline" size={iconSizeFor(size)} color={COLORS.menuIcon} />
      <View style={[styles.texts, { marginLeft: 0.25 * height }]}>
        <Text style={[styles.label, { fontSize: tileFontSizeFor(size) }]}>Modo canhoto</Text>
        {notice !== null && (
          <Text accessibilityLiveRegion="polite" style={[styles.notice, { fontSize: 0.8 * tileFontSizeFor(size) }]}>
            {notice}
          </Text>
        )}
      </View>
      <ToggleMark testID="interruptor-canhoto" on={on} />
    </Pressable>
  );
}

/**
 * The text column takes the spare width: a long notice wraps inside it and the toggle stays at the
 * end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  label: { fontFamily: FONT_REGULAR, color: COLORS.text },
  notice: { fontFamily: FONT_REGULAR, color: COLORS.errorText },
});
