const channel = (value: number): number => {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** A colour as 32-bit ARGB, as the canvas takes it. */
type Color = number;

/** An ARGB colour laid over an opaque one, as the screen shows it. */
function over(top: Color, below: Color): Color {
  const alpha = (top >>> 24) / 255;
  const mix = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * alpha + ((below >>> shift) & 0xff) * (1 - alpha)) << shift;
  return (0xff000000 | mix(16) | mix(8) | mix(0)) >>> 0;
}

const luminance = (color: Color): number =>
  0.2126 * channel((color >>> 16) & 0xff) + 0.7152 * channel((color >>> 8) & 0xff) + 0.0722 * channel(color & 0xff);

/** WCAG's contrast ratio of a text colour on an opaque background, from 1 to 21. */
export function contrastRatio(text: Color, background: Color): number {
  const [a, b] = [luminance(over(text, background)), luminance(background)].sort((x, y) => y - x);
  return (a + 0.05) / (b + 0.05);
}
