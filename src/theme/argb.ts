/** Turns a 32-bit ARGB value (0xFFC0CA33) into a CSS colour the views understand. */
export function argb(color: number): string {
  const a = Math.floor(color / 0x1000000) & 0xff;
  const r = (color >> 16) & 0xff;
  const g = (color >> 8) & 0xff;
  const b = color & 0xff;
  return a === 0xff ? `rgb(${r},${g},${b})` : `rgba(${r},${g},${b},${+(a / 255).toFixed(3)})`;
}
