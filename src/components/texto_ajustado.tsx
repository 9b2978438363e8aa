import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

interface Props {
  children: string;
  /** The style of the text at full size; its font size shrinks when the text is wider than its box. */
  style: TextStyle & { fontSize: number };
  /** Where the line sits when it is narrower than its box; centred when absent. */
  align?: 'left' | 'center';
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * One line of text scaled down (never up) to fit the width it is given. The browser has no
 * adjustsFontSizeToFit, so the text keeps its natural width inside a clipping row and its own
 * layout tells how wide it is at full size.
 */
export function TextoAjustado({ children, style, align = 'center' }: Props) {
  const [available, setAvailable] = useState(0);
  const [fullWidth, setFullWidth] = useState(0);
  const scale = available > 0 && fullWidth > 0 ? Math.min(1, available / fullWidth) : 1;
  const measured = (event: LayoutChangeEvent) => {
    const width = widthOf(event) / scale;
    // Sub-pixel differences between layouts would otherwise rescale it forever.
    setFullWidth((previous) => (Math.abs(width - previous) > 0.5 ? width : previous));
  };
  return (
    <View
      testID="texto-ajustado"
      style={[styles.box, { justifyContent: align === 'left' ? 'flex-start' : 'center' }]}
      onLayout={(event) => setAvailable(widthOf(event))}
    >
      <Text numberOfLines={1} onLayout={measured} style={[style, styles.natural, { fontSize: style.fontSize * scale }]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexDirection: 'row', overflow: 'hidden' },
  // Lifts the one-line cap of the box's width, so the layout reports the whole text.
  natural: { flexShrink: 0, maxWidth: 100000 },
});
