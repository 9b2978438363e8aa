import { type ReactNode, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePlatformServices } from '../platform/services_context';
import { iconSizeFor } from '../theme/icon_sizes';
import { COLORS } from '../theme/colors';
import { FONT_BOLD } from '../theme/fonts';
import { AppColumn } from './app_column';
import { Icon } from './icon';
import { minTarget } from '../theme/touch_target';
import { useScreenSize } from './use_screen_size';

interface Props {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * True from the first time `open` is: a sheet is rendered from then on, so that a page opens without
 * building the sheets it may never show, and a sheet that closes still slides away.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return open || opened;
}

/** A sheet over the screen, from the bottom up; the back button, the barrier and "Fechar" close it. */
export function Sheet({ visible, title, onClose, children, testID }: Props) {
  const size = useScreenSize();
  const insets = useSafeAreaInsets();
  const { os } = usePlatformServices();
  const target = minTarget(os);
  return (
    <Modal aria-label={title} transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <View style={styles.screen}>
        {/* The barrier closes too, but "Fechar" is the one control a screen reader meets. */}
        <Pressable accessible={false} importantForAccessibility="no" style={styles.barrier} onPress={onClose} />
        {/* In a browser the sheet rises in the app's column, as the page beneath it lies. */}
        <AppColumn pointerEvents="box-none" transparent>
          <View style={styles.bottom} pointerEvents="box-none">
            <View
              testID={testID}
              style={[styles.panel, { maxHeight: 0.92 * size.height, paddingBottom: insets.bottom }]}
            >
              <View style={styles.header}>
                <Text accessibilityRole="header" style={[styles.title, { fontSize: 1.1 * iconSizeFor(size) }]}>
                  {title}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Fechar"
                  onPress={onClose}
                  style={[styles.close, { minWidth: target, minHeight: target }]}
                >
                  <Icon name="close" size={iconSizeFor(size)} color={COLORS.icon} />
                </Pressable>
              </View>
              {/* Focusable, so the content scrolls from the keyboard too. */}
              <ScrollView tabIndex={0} contentContainerStyle={styles.content}>
                {children}
              </ScrollView>
            </View>
          </View>
        </AppColumn>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.barrier },
  panel: { backgroundColor: COLORS.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingTop: 4 },
  title: { flex: 1, fontFamily: FONT_BOLD, color: COLORS.text },
  close: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
});
