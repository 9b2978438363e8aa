import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

interface Props {
  children: string;
  /** The style of the text at full size; its font size shrinks when the text is wider than its box. */
  style: TextStyle & { fontSize: number };
  /** Where the line sits when it is narrower than its box; centred when absent. */
  align?: 'left' | 'center';
  /** The box's width when the caller knows it: the box is then not measured. */
  width?: number;
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * One line of text scaled down (never up) to fit the width it is given. The browser has no
 * adjustsFontSizeToFit, so the text keeps its natural width inside a clipping row and its own
 * layout tells how wide it is at full size.
 */
export function FittedText({ children, style, align = 'center', width }: Props) {
  const [measuredBox, setMeasuredBox] = useState(0);
  const [fullWidth, setFullWidth] = useState(0);
  const available = width ?? measuredBox;
  const scale = available > 0 && fullWidth > 0 ? Math.min(1, available / fullWidth) : 1;
  const measured = (event: LayoutChangeEvent) => {
    // A screen hidden under another lays out at zero: keep the size it had.
    if (widthOf(event) === 0) return;
    const natural = widthOf(event) / scale;
    // Sub-pixel differences between layouts would otherwise rescale it forever.
    setFullWidth((previous) => (Math.abs(natural - previous) > 0.5 ? natural : previous));
  };
  const measuredBoxWidth = (event: LayoutChangeEvent) => {
    if (widthOf(event) > 0) setMeasuredBox(widthOf(event));
  };
  return (
    <View
      testID="texto-ajustado"
      style={[styles.box, { justifyContent: align === 'left' ? 'flex-start' : 'center' }]}
      onLayout={width === undefined ? measuredBoxWidth : undefined}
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
