import { Circle, ClipPath, Defs, G, LinearGradient, Path, Rect, Stop, Svg, Text } from 'react-native-svg';

import type { SvgElements } from './svg_elements_types';

/** Devices draw through react-native-svg. */
export const SVG_ELEMENTS: SvgElements = {
  Svg,
  Defs,
  G,
  ClipPath,
  LinearGradient,
  Stop,
  Rect,
  Path,
  Circle,
  Text,
  defaultFontFamily: undefined,
  // Kept to the clip path that react-native-svg is known to draw on every device.
  clipsWithViewport: false,
};
