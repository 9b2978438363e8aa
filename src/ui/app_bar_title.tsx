/*
 * Draws a page's title as a single header line, cut short rather than wrapped when too long, its
 * font size worked out from the screen size at each render.
 */
import { StyleSheet, Text } from 'react-native';

import { toolbarTitleFontSizeFor } from '../theme/font_sizes';
import { COLORS } from '../theme/colors';
import { FONT_BOLD } from '../theme/fonts';
import { useScreenSize } from './use_screen_size';

export function TitleAppBar({ title }: { title: string }) {
  const size = useScreenSize();
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={1}
      style={[styles.title, { fontSize: toolbarTitleFontSizeFor(size) }]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FONT_BOLD, color: COLORS.text },
});
