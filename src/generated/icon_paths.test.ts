import { FIRST_ICON_PATHS, ICON_BOX } from './icon_paths';
import { LATER_ICON_PATHS } from './icon_paths_later';

// A wrong baseline or scale when the outlines were read from the font would push icons out of their box.
// Curves' control points may stand a few units outside, as they do in the font.
const OVERSHOOT = 8;

test.each(Object.entries({ ...FIRST_ICON_PATHS, ...LATER_ICON_PATHS }))('%s lies inside its box and fills a good part of it', (_name, d) => {
  const numbers = (d.match(/-?\d+(\.\d+)?/g) ?? []).map(Number);
  const xs = numbers.filter((_, i) => i % 2 === 0);
  const ys = numbers.filter((_, i) => i % 2 === 1);
  for (const values of [xs, ys]) {
    expect(Math.min(...values)).toBeGreaterThanOrEqual(-OVERSHOOT);
    expect(Math.max(...values)).toBeLessThanOrEqual(ICON_BOX + OVERSHOOT);
  }
  expect(Math.max(Math.max(...xs) - Math.min(...xs), Math.max(...ys) - Math.min(...ys))).toBeGreaterThan(ICON_BOX / 3);
});
