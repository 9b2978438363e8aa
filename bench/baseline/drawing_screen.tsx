/*
 * Draws one fixed picture in the middle of the page, sized from the window's width, with the same
 * five indices placing both the vertical and the horizontal lines.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { BASELINE_DRAWING } from './screen_text';

// The framework's floor for the chord page: one drawing of a grid with dots, slid up over the list.

const LINES = [0, 1, 2, 3, 4];

export function DrawingScreen() {
  const { width } = useWindowDimensions();
  // The view box stays 100 units square, so the side changes only the scale: lines fall at 10, 30,
  // 50, 70 and 90, and each dot sits on a vertical line midway between two horizontal ones.
  const side = width * 0.6;
  return (
    <View style={styles.screen}>
      <View testID={BASELINE_DRAWING}>
        <Svg width={side} height={side} viewBox="0 0 100 100">
          {LINES.map((i) => (
            <Line key={`v${i}`} x1={10 + 20 * i} y1={10} x2={10 + 20 * i} y2={90} stroke="#212121" strokeWidth={2} />
          ))}
          {LINES.map((i) => (
            <Line key={`h${i}`} x1={10} y1={10 + 20 * i} x2={90} y2={10 + 20 * i} stroke="#212121" strokeWidth={2} />
          ))}
          <Circle cx={30} cy={40} r={6} fill="#D32F2F" />
          <Circle cx={70} cy={60} r={6} fill="#D32F2F" />
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
