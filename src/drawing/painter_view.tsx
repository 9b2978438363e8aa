import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Painter } from './canvas';
import type { Size } from '../core/size';
import { useMeasuredSize } from './use_measured_size';
import { usePainting } from './use_painting';

interface Props {
  painter: Painter;
  /** The box to fill; measured from the layout when absent. */
  size?: Size;
  style?: ViewStyle;
  testID?: string;
  /** What the drawing shows, for a screen reader; a drawing without one is decoration and hidden from it. */
  description?: string;
}

/** Shows a painter filling its box, as real SVG elements. */
export function PainterView({ painter, size, style, testID, description: description }: Props) {
  const [box, onLayout] = useMeasuredSize(size);
  const content = usePainting(painter, box);
  return (
    <View
      testID={testID}
      {...(description === undefined
        ? { 'aria-hidden': true }
        : { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: description })}
      style={[size ? { width: size.width, height: size.height } : styles.fill, style]}
      onLayout={onLayout}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
