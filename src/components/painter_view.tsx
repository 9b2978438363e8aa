import { useId, useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Painter, Size } from '../shapes/canvas';
import { SvgCanvas } from './svg_canvas';
import { SVG_ELEMENTS } from './svg_elements';
import { useMeasuredSize } from './use_measured_size';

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
  const [box, onLayout] = useMeasuredSize(size);
  const width = box?.width ?? 0;
  const height = box?.height ?? 0;
  // Drawn again only when the painter or the box changes.
  const content = useMemo(() => {
    if (width <= 0 || height <= 0) return null;
    const canvas = new SvgCanvas(`p${id}`);
    painter.paint(canvas, { width, height });
    return (
      // Like the toolkit's canvas, a drawing may reach a little past its box (the chord's fret label does).
      <SVG_ELEMENTS.Svg width={width} height={height} style={OVERFLOW}>
        {canvas.build()}
      </SVG_ELEMENTS.Svg>
    );
  }, [painter, width, height, id]);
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

const styles = StyleSheet.create({ fill: { flex: 1 } });
// A plain object: the browser's own svg element takes no style arrays.
const OVERFLOW = { overflow: 'visible' } as const;
