/*
 * Draws small scenes on an SvgCanvas and inspects the React elements it returns, without rendering
 * them. The scenes cover when neighbouring fills are joined, what separates them, how clipping
 * nests its content and how coordinates are rounded. Path data is parsed back into points where
 * the turning direction or the number of outlines matters.
 */
import type { ReactElement } from 'react';
import { ClipPath, Defs, G, Path } from 'react-native-svg';

import type { PathSegment } from '../shapes/canvas';
import { reversed, signedArea } from '../shapes/path_winding';
import { SvgCanvas } from './svg_canvas';

const BROWN = 0xff99702e;
const RED = 0xfff44336;
/**
 * The points run clockwise with y pointing down, which gives a positive signedArea. Each side is
 * 10, so square(0) and square(5) overlap between x 5 and 10.
 */
const square = (x: number): PathSegment[] => [
  { op: 'M', x, y: 0 },
  { op: 'L', x: x + 10, y: 0 },
  { op: 'L', x: x + 10, y: 10 },
  { op: 'L', x, y: 10 },
];

type Element = ReactElement<{ d?: string; fill?: string; children?: Element[] }>;
const build = (draw: (c: SvgCanvas) => void): Element[] => {
  const canvas = new SvgCanvas('t');
  draw(canvas);
  return canvas.build() as Element[];
};
/**
 * Anything but a Path is shown by its type, so it still holds its place in the painting order.
 */
const fills = (elements: Element[]) => elements.map((e) => (e.type === Path ? e.props.fill : e.type));

/** The outlines of a path's data, as the points of its commands. */
const outlines = (d: string): PathSegment[][] =>
  d
    .split('Z')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) =>
      [...part.matchAll(/([ML])(-?[\d.]+) (-?[\d.]+)/g)].map(([, op, x, y]) => ({ op: op as 'M', x: +x, y: +y })),
    );

describe('SVG canvas', () => {
  test('paths of one colour filled in a row become one path, every outline turned clockwise', () => {
    const [path, ...rest] = build((c) => {
      c.fillPath(square(0), BROWN);
      c.fillPath(reversed(square(5)), BROWN);
    });
    expect(rest).toEqual([]);
    expect(path.props.fill).toBe('rgb(153,112,46)');
    const parts = outlines(path.props.d!);
    expect(parts).toHaveLength(2);
    // Overlapping outlines turning the same way keep their overlap filled under the non-zero rule.
    parts.forEach((o) => expect(signedArea(o)).toBeGreaterThan(0));
  });

  test('a different colour in between keeps the painting order', () => {
    const elements = build((c) => {
      c.fillPath(square(0), BROWN);
      c.fillPath(square(20), RED);
      c.fillPath(square(40), BROWN);
      // The colour matches nothing pending, and a rectangle is never joined to a path anyway: it
      // must come out as a fourth element.
      c.fillRect(0, 0, 5, 5, RED);
    });
    expect(fills(elements)).toEqual(['rgb(153,112,46)', 'rgb(244,67,54)', 'rgb(153,112,46)', expect.anything()]);
  });

  test('a clip ends the path before it and the path inside it', () => {
    // Both squares are brown, so only the clip keeps them apart; joined, the first would be cut to
    // the clip as well.
    const [defs, before, group] = build((c) => {
      c.fillPath(square(0), BROWN);
      c.clipRect(0, 0, 5, 5, () => c.fillPath(square(1), BROWN));
    });
    expect(defs.type).toBe(Defs);
    expect((defs.props.children as Element[])[0].type).toBe(ClipPath);
    expect(outlines(before.props.d!)).toHaveLength(1);
    expect(group.type).toBe(G);
    expect(fills(group.props.children!)).toEqual(['rgb(153,112,46)']);
  });

  test('coordinates are written to the hundredth of a pixel', () => {
    const [path] = build((c) => c.fillPath(square(1 / 3), RED));
    expect(path.props.d).toBe('M0.33 0 L10.33 0 L10.33 10 L0.33 10 Z');
  });
});
