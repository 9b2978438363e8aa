/*
 * Paints chords onto a RecordingCanvas and checks the order, geometry and style of the recorded
 * calls. The first group paints gSharp once and its tests all read that one recording, so none of
 * them may change it. The tests of the second group set up their own painters for hidden charts,
 * other proportions and dots off the grid. Expected positions are mostly written out as numbers,
 * so a changed fraction in the painter or in the chord grid means working them out again here.
 */
import type { Chord } from '../catalog/chord';
import { ChordDiagramPainter } from './chord_diagram_painter';
import type { Size } from '../core/size';
import { RecordingCanvas } from './recording_canvas';

/**
 * Colours are ARGB with alpha in the top byte, so this is opaque black, whereas TRANSPARENT is
 * plain 0.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;
const TRANSPARENT = 0x00000000;

// Drawn from the third fret: the one major shape with a fret label.
const gSharp: Chord = {
  nome: 'G#/Ab',
  posicoes: [
    ['G', 5],
    ['E', 4],
    ['C', 3],
    ['A', 3],
  ],
  primeiraCasa: 3,
  casaInicial: '3ª',
  notas: ['C', 'D#', 'G#', 'C'],
  idVideo: 'placeholder',
};

/**
 * Has no casaInicial and just one dot, which makes it the base for the cases about missing parts.
 */
const cMajor: Chord = {
  nome: 'C',
  posicoes: [['A', 3]],
  primeiraCasa: 1,
  notas: ['G', 'C', 'E', 'C'],
  idVideo: 'placeholder',
};

/**
 * Each call gets a new canvas, so recordings never mix; the defaults give a visible chart on a
 * transparent background.
 */
function paint(chord: Chord, size: Size, backgroundColor = TRANSPARENT, visible = true): RecordingCanvas {
  const canvas = new RecordingCanvas();
  new ChordDiagramPainter(chord, backgroundColor, visible).paint(canvas, size);
  return canvas;
}

describe('the worked example on an 80 × 100 canvas', () => {
  // With a height of 100, fractions of the height read as percentages: a dot radius of 0.05
  // becomes 5.
  const canvas = paint(gSharp, { width: 80, height: 100 });

  // Order matters because later calls paint over earlier ones: the background must come first, and
  // the dots must follow the lines they cover. The six lines are two inner strings, three frets
  // and the nut.
  test('draws every step in order', () => {
    expect(canvas.calls.map((c) => (c.op === 'text' ? `text ${c.text}` : c.op))).toEqual([
      'fillRect',
      'strokeRect',
      'text G#/Ab',
      'text 3ª',
      'line',
      'line',
      'line',
      'line',
      'line',
      'line',
      'fillCircle',
      'fillCircle',
      'fillCircle',
      'fillCircle',
      'text C',
      'text G#',
      'text D#',
      'text C',
    ]);
  });

  // The sides are 80 × 0.15 = 12 and 80 × 0.85 = 68; top and bottom are 100 × 0.2 = 20 and 100 ×
  // 0.9 = 90.
  test('frame from (12, 20) to (68, 90) with rounded stroke 1', () => {
    const [frame] = canvas.callsOf('strokeRect');
    expect(frame.x).toBeCloseTo(12);
    expect(frame.y).toBeCloseTo(20);
    expect(frame.x + frame.width).toBeCloseTo(68);
    expect(frame.y + frame.height).toBeCloseTo(90);
    expect(frame.stroke).toEqual({ color: BLACK, width: 1, cap: 'round' });
  });

  // The strings stand at 80 × 0.383 = 30.64 and 80 × 0.616 = 49.28. Frets are (100 − 20 − 10) / 4
  // = 17.5 apart, giving 37.5, 55 and 72.5; the line at 90 is already the frame's bottom edge.
  test('inner strings, fret lines and nut', () => {
    const lines = canvas.callsOf('line').map((l) => [l.x1, l.y1, l.x2, l.y2, l.stroke.width, l.stroke.cap]);
    const expected = [
      [30.64, 20, 30.64, 90, 1, 'round'],
      [49.28, 20, 49.28, 90, 1, 'round'],
      [12, 37.5, 68, 37.5, 1, 'square'],
      [12, 55, 68, 55, 1, 'square'],
      [12, 72.5, 68, 72.5, 1, 'square'],
      [12, 20, 68, 20, 2.5, 'round'],
    ];
    // The loop below visits only the recorded lines, so without this check a missing last line
    // would go unnoticed.
    expect(lines).toHaveLength(expected.length);
    lines.forEach((line, i) =>
      line.forEach((value, k) => {
        const want = expected[i][k];
        // Coordinates and widths are compared with a tolerance, the cap names exactly.
        if (typeof want === 'number') expect(value).toBeCloseTo(want);
        else expect(value).toBe(want);
      }),
    );
  });

  // The grid starts at fret 3, so fret 5 on the G string is row 5 − 3 = 2, at 0.63 × 100 = 63.
  // Fret 4 lands at 46 and both dots on fret 3 at 29.
  test('black dots of radius 5 on their strings, rows counted from the third fret, in stored order', () => {
    expect(canvas.callsOf('fillCircle').map((c) => [c.cx, c.cy, c.radius, c.fill])).toEqual(
      [
        [12, 63],
        [49.28, 46],
        [30.64, 29],
        [68, 29],
      ].map(([cx, cy]) => [expect.closeTo(cx), expect.closeTo(cy), expect.closeTo(5), BLACK]),
    );
  });

  test('name bold at size 8, centred, with its top at (100 − 8) × 0.09', () => {
    const [name] = canvas.callsOf('text');
    expect(name.anchor).toEqual({ x: 40, y: expect.closeTo(8.28), horizontal: 'middle', vertical: 'top' });
    expect(name.style).toEqual({ size: 8, weight: 700, color: BLACK });
  });

  test('fret label at size 7 with its corner at (74, 25)', () => {
    // The name is always the first text, so the fret label, when there is one, is the second.
    const label = canvas.callsOf('text')[1];
    expect(label.text).toBe('3ª');
    expect(label.anchor).toEqual({
      x: expect.closeTo(74),
      y: expect.closeTo(25),
      horizontal: 'start',
      vertical: 'top',
    });
    expect(label.style).toEqual({ size: expect.closeTo(7), weight: 400, color: BLACK });
  });

  // Labels are painted from the A string back to the G string, so they appear in the reverse order
  // of notas. Their spacing is (80 − 2 × 12) / 3 = 18.667, counted from 12; the G label has its
  // own fraction, 0.16 × 80 = 12.8, and so sits slightly inside the frame.
  test('note labels right to left, size 7, tops at 90, centred at 68, 49.33, 30.67, 12.8', () => {
    const notes = canvas.callsOf('text').slice(2);
    expect(
      notes.map((n) => [n.text, n.anchor.x, n.anchor.y, n.anchor.horizontal, n.style.size, n.style.weight]),
    ).toEqual([
      ['C', expect.closeTo(68), expect.closeTo(90), 'middle', expect.closeTo(7), 600],
      ['G#', expect.closeTo(49.333), expect.closeTo(90), 'middle', expect.closeTo(7), 600],
      ['D#', expect.closeTo(30.667), expect.closeTo(90), 'middle', expect.closeTo(7), 600],
      ['C', expect.closeTo(12.8), expect.closeTo(90), 'middle', expect.closeTo(7), 600],
    ]);
  });
});

describe('edge cases', () => {
  test.each([WHITE, 0xffc0ca33, TRANSPARENT])(
    'hidden: only a transparent background, whatever corFundo (%s)',
    (cor) => {
      const canvas = paint(gSharp, { width: 80, height: 100 }, cor, false);
      // Comparing the whole list also proves that nothing was drawn after the background.
      expect(canvas.calls).toEqual([{ op: 'fillRect', x: 0, y: 0, width: 80, height: 100, fill: TRANSPARENT }]);
    },
  );

  test('visible: the background is corFundo over the whole canvas', () => {
    const [background] = paint(cMajor, { width: 96, height: 115.2 }, WHITE).calls;
    expect(background).toEqual({ op: 'fillRect', x: 0, y: 0, width: 96, height: 115.2, fill: WHITE });
  });

  test('no fret label without casaInicial; a single dot still gets four note labels', () => {
    const canvas = paint(cMajor, { width: 80, height: 100 });
    // The first C is the chord's name; the other four are notas read backwards.
    expect(canvas.callsOf('text').map((t) => t.text)).toEqual(['C', 'C', 'E', 'C', 'G']);
    expect(canvas.callsOf('fillCircle')).toHaveLength(1);
  });

  test('dots on the G and A strings sit on the frame sides; a row-1 dot between nut and first fret', () => {
    const canvas = paint(gSharp, { width: 80, height: 100 });
    const [frame] = canvas.callsOf('strokeRect');
    // Dots come in the order of posicoes, G, E, C, A; the gap skips E.
    const [g, , c, a] = canvas.callsOf('fillCircle');
    expect(g.cx).toBeCloseTo(frame.x);
    expect(a.cx).toBeCloseTo(frame.x + frame.width);
    // Skips the two inner strings, then the second and third frets, to reach the nut as the sixth
    // line.
    const [, , firstFret, , , nut] = canvas.callsOf('line');
    expect(c.cy).toBeGreaterThan(nut.y1);
    expect(c.cy).toBeLessThan(firstFret.y1);
  });

  test('on a canvas that is not 4 : 5 the dots stay circles sized by the height', () => {
    const canvas = paint(cMajor, { width: 300, height: 100 });
    const [dot] = canvas.callsOf('fillCircle');
    // The centre follows both sides, 0.85 × 300 = 255 and 0.63 × 100 = 63, but the radius is 0.05
    // of the height alone.
    expect(dot).toMatchObject({ cx: expect.closeTo(255), cy: expect.closeTo(63), radius: expect.closeTo(5) });
    expect(canvas.callsOf('text')[0].anchor.x).toBe(150);
  });

  test('the name is placed by its whole-pixel height (size 9.216 counts as 10)', () => {
    const [name] = paint(cMajor, { width: 96, height: 115.2 }).callsOf('text');
    expect(name.style.size).toBeCloseTo(9.216);
    // 115.2 × 0.08 = 9.216 is rounded up to 10, which puts the top at 9.468; unrounded it would be
    // about 9.539, far enough apart for this check to notice.
    expect(name.anchor.y).toBeCloseTo((115.2 - 10) * 0.09);
  });

  test('a dot outside the four drawn frets is left out rather than drawn off the grid', () => {
    // The first drawn fret is still 1, so fret 5 asks for row 4, one past the last; spotOf returns
    // null and only the A dot is painted.
    const offGrid: Chord = {
      ...cMajor,
      posicoes: [
        ['A', 3],
        ['G', 5],
      ],
    };
    const canvas = paint(offGrid, { width: 80, height: 100 });
    expect(canvas.callsOf('fillCircle')).toHaveLength(1);
  });

  // The comparison is by identity, so equal constructor arguments still count as a different
  // painter.
  test('repaints for any other painter, not for the same one', () => {
    const painter = new ChordDiagramPainter(cMajor, TRANSPARENT, true);
    expect(painter.shouldRepaint(painter)).toBe(false);
    expect(painter.shouldRepaint(new ChordDiagramPainter(cMajor, TRANSPARENT, true))).toBe(true);
  });
});
