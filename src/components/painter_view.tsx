import { useId, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';

import type { Painter, Size } from '../shapes/canvas';
import { SvgCanvas } from './svg_canvas';

interface Props {
  painter: Painter;
  /** The box to fill; measured from the layout when absent. */
  size?: Size;
  style?: ViewStyle;
  testID?: string;
}

/** Shows a painter filling its box, as real SVG elements. */
export function PainterView({ painter, size, style, testID }: Props) {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const [measured, setMeasured] = useState<Size | undefined>(undefined);
  const box = size ?? measured;
  const onLayout = size
    ? undefined
    : (e: LayoutChangeEvent) => {
        const { width, height } = e.nativeEvent.layout;
        if (width !== measured?.width || height !== measured?.height) setMeasured({ width, height });
      };
  let content = null;
  if (box && box.width > 0 && box.height > 0) {
    const canvas = new SvgCanvas(`p${id}`);
    painter.paint(canvas, box);
    content = (
      // Like the toolkit's canvas, a drawing may reach a little past its box (the chord's fret label does).
      <Svg width={box.width} height={box.height} style={[styles.overflow]}>
        {canvas.build()}
      </Svg>
    );
  }
  return (
    <View
      testID={testID}
      style={[size ? { width: size.width, height: size.height } : styles.fill, style]}
      onLayout={onLayout}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, overflow: { overflow: 'visible' } });
