import type { ReactElement } from 'react';
import { ClipPath, Defs, G, Path } from 'react-native-svg';

import { linearGradient, type PathSegment } from './canvas';
import { reversed, signedArea } from './path_winding';
import { circlesInPath } from '../testing/circles_in_path';
import { lettersInPath } from '../testing/letters_in_path';
import { SvgCanvas } from './svg_canvas';
import type { SvgElements } from './svg_elements_types';

// Jest resolves the device's elements; the browser's are asked for by their full name.
const { SVG_ELEMENTS: BROWSER } = jest.requireActual<{ SVG_ELEMENTS: SvgElements }>('./svg_elements.tsx');

const BROWN = 0xff99702e;
const RED = 0xfff44336;
const square = (x: number): PathSegment[] => [
  { op: 'M', x, y: 0 },
  { op: 'L', x: x + 10, y: 0 },
  { op: 'L', x: x + 10, y: 10 },
  { op: 'L', x, y: 10 },
];

type Element = ReactElement<{ d?: string; fill?: string; children?: Element[] }>;
const build = (draw: (c: SvgCanvas) => void, elements?: SvgElements): Element[] => {
  const canvas = new SvgCanvas('t', elements);
  draw(canvas);
  return canvas.build() as Element[];
};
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
      c.fillRect(0, 0, 5, 5, RED);
    });
    expect(fills(elements)).toEqual(['rgb(153,112,46)', 'rgb(244,67,54)', 'rgb(153,112,46)', expect.anything()]);
  });

  test('a clip ends the path before it and the path inside it', () => {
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

  test('in the browser a clip is a nested viewport over the same coordinates, with no clip path', () => {
    const [viewport] = build((c) => c.clipRect(2, 3, 5, 6, () => c.fillPath(square(1), BROWN)), BROWSER);
    expect(viewport.type).toBe('svg');
    expect(viewport.props).toMatchObject({ x: 2, y: 3, width: 5, height: 6, viewBox: '2 3 5 6' });
    expect(viewport.props.children!.map((e) => [e.type, e.props.fill])).toEqual([['path', 'rgb(153,112,46)']]);
  });

  test('lines of one pen in a row become one stroked path; another pen or a fill ends it', () => {
    const grey = { color: 0xff757575, width: 1.5, cap: 'round' } as const;
    const elements = build((c) => {
      c.line(10, 0, 10, 20, grey);
      c.line(20.004, 0, 20, 20, { ...grey });
      c.line(30, 0, 30, 20, { ...grey, width: 3 });
      c.fillPath(square(0), RED);
      c.line(40, 0, 40, 20, grey);
    });
    type Stroked = Element & { props: { stroke?: string; strokeWidth?: number; strokeLinecap?: string } };
    const strokes = (elements as Stroked[]).map(({ props: { d, fill, stroke, strokeWidth, strokeLinecap } }) =>
      fill === 'none' ? { d, stroke, strokeWidth, strokeLinecap } : fill,
    );
    expect(strokes).toEqual([
      { d: 'M10 0 L10 20 M20 0 L20 20', stroke: 'rgb(117,117,117)', strokeWidth: 1.5, strokeLinecap: 'round' },
      { d: 'M30 0 L30 20', stroke: 'rgb(117,117,117)', strokeWidth: 3, strokeLinecap: 'round' },
      'rgb(244,67,54)',
      { d: 'M40 0 L40 20', stroke: 'rgb(117,117,117)', strokeWidth: 1.5, strokeLinecap: 'round' },
    ]);
  });

  test('circles of one colour join the run of their colour, turning as its outlines do; a gradient stays a circle', () => {
    const elements = build((c) => {
      c.fillPath(square(0), RED);
      c.fillCircle(20, 5, 2, RED);
      c.fillCircle(30.004, 5, 1.5, RED);
      c.fillCircle(40, 5, 2, linearGradient(0, 0, 1, 0, RED, BROWN));
    });
    expect(fills(elements)).toEqual([Defs, 'rgb(244,67,54)', expect.anything()]);
    const d = elements[1].props.d!;
    expect(circlesInPath(d)).toEqual([
      { cx: 20, cy: 5, r: 2 },
      { cx: 30, cy: 5, r: 1.5 },
    ]);
    // From its leftmost point over the top: clockwise on the screen, as the square is.
    expect(d).toContain('M18 5 A2 2 0 1 1 22 5');
  });

  test('coordinates are written to the hundredth of a pixel', () => {
    const [path] = build((c) => c.fillPath(square(1 / 3), RED));
    expect(path.props.d).toBe('M0.33 0 L10.33 0 L10.33 10 L0.33 10 Z');
  });

  describe('a text asked for in outlines', () => {
    const LETTERS = { size: 20, weight: 700, color: BROWN, outlined: true } as const;
    const AT = { x: 50, y: 10, horizontal: 'middle', vertical: 'top' } as const;

    test('joins the fills of its colour as one path, and keeps the hole of its A open', () => {
      const [path, ...rest] = build((c) => {
        c.fillPath(square(0), BROWN);
        c.text('A', AT, LETTERS);
      });
      expect(rest).toEqual([]);
      const areas = outlines(path.props.d!).map(signedArea);
      expect(areas).toHaveLength(3);
      // The square and the A's outside turn one way, the A's hole the other: it stays unfilled.
      expect(areas.map(Math.sign)).toEqual([1, 1, -1]);
      expect(lettersInPath(build((c) => c.text('GA', AT, LETTERS))[0].props.d!)?.map((l) => l.letter)).toEqual([
        'G',
        'A',
      ]);
    });

    test.each([
      ['has a letter without an outline', '3ª', LETTERS],
      ['is not asked for in outlines', 'A', { ...LETTERS, outlined: undefined }],
    ])('stays a text element when it %s', (_case, text, style) => {
      const elements = build((c) => c.text(text, AT, style), BROWSER);
      expect(elements.map((e) => e.type)).toEqual(['text']);
    });
  });
});
