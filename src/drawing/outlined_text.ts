import type { PathSegment, TextAnchor } from './canvas';
import { LETTER_ASCENT, LETTER_DESCENT, LETTER_OUTLINES } from '../generated/letter_outlines';

const OFFSET = { start: 0, middle: 0.5, end: 1 } as const;

/**
 * A text's letters as filled outlines, placed where a canvas sets that text at the anchor: from its
 * left edge, centre or right edge, its em box's middle on the anchor's centre line. Undefined when a
 * letter has no outline.
 */
export function outlinedText(text: string, anchor: TextAnchor, size: number): PathSegment[] | undefined {
  const letters = [...text].map((c) => LETTER_OUTLINES[c]);
  if (letters.some((l) => l === undefined)) return undefined;
  const width = letters.reduce((sum, l) => sum + l.advance, 0) * size;
  const middle = anchor.vertical === 'top' ? anchor.y + size / 2 : anchor.y;
  const baseline = middle + ((LETTER_ASCENT + LETTER_DESCENT) / 2) * size;
  let x = anchor.x - OFFSET[anchor.horizontal] * width;
  const segments: PathSegment[] = [];
  for (const letter of letters) {
    const left = x;
    const at = (ex: number, ey: number) => ({ x: left + ex * size, y: baseline + ey * size });
    for (const s of letter.segments) {
      if (s.op === 'C') {
        const c1 = at(s.x1, s.y1);
        const c2 = at(s.x2, s.y2);
        segments.push({ op: 'C', x1: c1.x, y1: c1.y, x2: c2.x, y2: c2.y, ...at(s.x, s.y) });
      } else {
        segments.push({ op: s.op, ...at(s.x, s.y) });
      }
    }
    x += letter.advance * size;
  }
  return segments;
}
