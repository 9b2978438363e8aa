import type { ElementType } from 'react';

/**
 * The SVG elements a drawing is built of, on one platform. Both sets take the same camel-case
 * props (strokeWidth, fillRule, clipPath, stopColor, textAnchor…), so one canvas builds either.
 */
export interface SvgElements {
  Svg: ElementType;
  Defs: ElementType;
  G: ElementType;
  ClipPath: ElementType;
  LinearGradient: ElementType;
  Stop: ElementType;
  Rect: ElementType;
  Path: ElementType;
  Circle: ElementType;
  Text: ElementType;
  /** The family of a text that names none. */
  defaultFontFamily: string | undefined;
  /** A nested svg element clips its contents to its box, so a clip needs no clip path. */
  clipsWithViewport: boolean;
}
