import { Circle, ClipPath, Defs, G, Line, LinearGradient, Path, Rect, Stop, Svg, Text } from 'react-native-svg';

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
  Line,
  Circle,
  Text,
  defaultFontFamily: undefined,
};
