import type { SvgElements } from './svg_elements_types';

/**
 * The browser draws with its own SVG elements: react-dom creates them directly, without a
 * component per shape, so a page of ten hands comes up in a fraction of the time.
 */
export const SVG_ELEMENTS: SvgElements = {
  Svg: 'svg',
  Defs: 'defs',
  G: 'g',
  ClipPath: 'clipPath',
  LinearGradient: 'linearGradient',
  Stop: 'stop',
  Rect: 'rect',
  Path: 'path',
  Circle: 'circle',
  Text: 'text',
  // Without a family, SVG text in a browser inherits the page's serif default; use the web build's own texts' stack.
  defaultFontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  clipsWithViewport: true,
};
