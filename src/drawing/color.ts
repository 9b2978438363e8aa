import type { Color } from './canvas';

const HEX = /^#([0-9a-f]{6})$/i;
const RGBA = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0|1|0?\.\d+)\)$/;

/**
 * A colour token of src/theme/colors.ts ('#rrggbb' or 'rgba(r, g, b, a)') as the canvas's 32-bit
 * ARGB value, its alpha rounded to a byte as React Native rounds it.
 */
export function canvasColor(token: string): Color {
  const hex = HEX.exec(token);
  if (hex) return (0xff000000 | parseInt(hex[1], 16)) >>> 0;
  const rgba = RGBA.exec(token);
  if (rgba) {
    const [r, g, b] = [rgba[1], rgba[2], rgba[3]].map(Number);
    const a = Math.round(Number(rgba[4]) * 255);
    if (Math.max(r, g, b) <= 0xff) return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
  }
  throw new Error(`Not a colour token: ${token}`);
}

/** A canvas colour (0xFFC0CA33) as the CSS colour the SVG elements take. */
export function cssColor(color: Color): string {
  const a = Math.floor(color / 0x1000000) & 0xff;
  const r = (color >> 16) & 0xff;
  const g = (color >> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+(a / 255).toFixed(3)})`;
}
