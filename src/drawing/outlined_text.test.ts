/*
 * Checks the generated letter outlines and how outlinedText places them. The outlines must wind so
 * that a non-zero fill leaves holes open, and the text "GA" is set at each anchor and measured by
 * its points. A text with a letter that has no outline must give undefined.
 */
import type { PathSegment, TextAnchor } from './canvas';
import { LETTER_OUTLINES } from '../generated/letter_outlines';
import { outlinedText } from './outlined_text';
import { signedArea, subpaths } from './path_winding';

/**
 * Control points are included, so the extremes taken from these lists enclose the curves.
 */
const xs = (segments: readonly PathSegment[]) => segments.flatMap((s) => (s.op === 'C' ? [s.x1, s.x2, s.x] : [s.x]));
const ys = (segments: readonly PathSegment[]) => segments.flatMap((s) => (s.op === 'C' ? [s.y1, s.y2, s.y] : [s.y]));

describe('the letter outlines', () => {
  test.each(Object.keys(LETTER_OUTLINES))('%s turns clockwise outside and the other way round its holes', (letter) => {
    const areas = subpaths(LETTER_OUTLINES[letter].segments).map(signedArea);
    // The outside is the outline with the largest area, whatever its sign; the others are taken as
    // its holes and must have the opposite sign.
    const outside = areas.reduce((a, b) => (Math.abs(b) > Math.abs(a) ? b : a));
    expect(outside).toBeGreaterThan(0);
    expect(areas.filter((a) => a !== outside).every((a) => a < 0)).toBe(true);
  });

  test('"A" has its hole', () => expect(subpaths(LETTER_OUTLINES.A.segments)).toHaveLength(2));
});

describe('a text drawn from the outlines', () => {
  const SIZE = 20;
  const place = (horizontal: TextAnchor['horizontal'], vertical: TextAnchor['vertical'] = 'top') =>
    outlinedText('GA', { x: 50, y: 10, horizontal, vertical }, SIZE)!;
  // Advances are fractions of the text size, so their sum is scaled once.
  const width = (LETTER_OUTLINES.G.advance + LETTER_OUTLINES.A.advance) * SIZE;

  test.each([
    ['start', 50],
    ['middle', 50 - width / 2],
    ['end', 50 - width],
  ] as const)('anchored at its %s begins its first letter there', (horizontal, left) => {
    // Segments come out letter by letter, one for each source segment, so the first letter is a
    // slice of known length.
    const letterG = place(horizontal).slice(0, LETTER_OUTLINES.G.segments.length);
    // The G's ink starts a little right of its advance box; the A's box ends with its ink.
    expect(Math.min(...xs(letterG))).toBeGreaterThan(left);
    expect(Math.min(...xs(letterG))).toBeLessThan(left + 0.1 * SIZE);
    expect(Math.max(...xs(place(horizontal)))).toBeCloseTo(left + width, 1);
  });

  test('sits inside its em box below a top anchor, as it does round a centre line half a size lower', () => {
    const top = place('start');
    expect(Math.min(...ys(top))).toBeGreaterThan(10);
    expect(Math.max(...ys(top))).toBeLessThan(10 + SIZE);
    // A top anchor at 10 puts the centre line at 10 + 20 / 2 = 20, the very line this middle
    // anchor names.
    expect(outlinedText('GA', { x: 50, y: 10 + SIZE / 2, horizontal: 'start', vertical: 'middle' }, SIZE)).toEqual(top);
  });

  // One unknown letter refuses the whole text, and the space in "G A" counts as one.
  test.each(['3ª', 'g', 'G A'])('is not drawn when %j has a letter without an outline', (text) => {
    expect(outlinedText(text, { x: 0, y: 0, horizontal: 'start', vertical: 'top' }, SIZE)).toBeUndefined();
  });
});
