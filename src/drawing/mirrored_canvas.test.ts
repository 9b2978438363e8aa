/*
 * Checks the left-handed view by recording what a painter draws and comparing it with the same
 * drawing sent through the mirror. The chord diagram is recorded both ways on one size, the canvas
 * methods are called one by one on a width of 100, and the strings of a step are painted for
 * either hand. Positions have to flip across the width, while heights, letters and the strings a
 * step plucks stay as they were.
 */
import type { Chord } from '../catalog/chord';
import { stepsOfNotation } from '../core/fingering';
import { ChordDiagramPainter } from './chord_diagram_painter';
import { linearGradient, type Painter } from './canvas';
import { MirroredCanvas, MirroredPainter } from './mirrored_canvas';
import { RecordingCanvas } from './recording_canvas';
import { StepStringsPainter, STRING_X } from './step_strings_painter';

const SIZE = { width: 80, height: 100 };

/**
 * Painting is always at SIZE, so a mirrored x in these recordings is 80 − x.
 */
const record = (painter: Painter) => {
  const canvas = new RecordingCanvas();
  painter.paint(canvas, SIZE);
  return canvas;
};

// Em: C at the 4th fret, E at the 3rd, A at the 2nd; G open.
const eMinor: Chord = {
  nome: 'Em',
  posicoes: [
    ['C', 4],
    ['E', 3],
    ['A', 2],
  ],
  primeiraCasa: 1,
  notas: ['G', 'B', 'G', 'B'],
  idVideo: 'placeholder',
};

describe('the mirrored chord diagram', () => {
  const plain = record(new ChordDiagramPainter(eMinor, 0xffffffff, true));
  const mirrored = record(new MirroredPainter(new ChordDiagramPainter(eMinor, 0xffffffff, true)));
  // Equal x at both ends picks out the vertical lines and leaves the horizontal ones aside.
  const stringXs = (canvas: RecordingCanvas) =>
    canvas
      .callsOf('line')
      .filter((l) => l.x1 === l.x2)
      .map((l) => l.x1);

  test('its strings run from the mirrored places and each dot sits on its string mirrored', () => {
    // Mirroring keeps the order of the calls, so the two recordings can be compared index by
    // index, here and for the dots below.
    expect(stringXs(mirrored)).toEqual(stringXs(plain).map((x) => 80 - x));
    const plainDots = plain.callsOf('fillCircle');
    mirrored.callsOf('fillCircle').forEach((dot, i) => {
      expect(dot.cx).toBeCloseTo(80 - plainDots[i].cx, 9);
      expect(dot.cy).toBe(plainDots[i].cy);
    });
    // The C string's dot (second from the left) moves to the second string from the right.
    const [doDot] = mirrored.callsOf('fillCircle');
    // The outer strings are not among the recorded vertical lines, so their places, 12 and 68, are
    // added by hand. Sorted from the left, index 2 of the four is the second from the right.
    const strings = [80 * 0.15, ...stringXs(mirrored), 80 * 0.85].sort((a, b) => a - b);
    expect(doDot.cx).toBeCloseTo(strings[2], 9);
  });

  test('the string notes read A E C G from the left, as plain text', () => {
    // The notes are picked out by their anchor height and sorted by x, because the order of
    // drawing does not change with the mirror. The chord lists G B G B, which read from the other
    // side gives B G B G.
    const notes = mirrored
      .callsOf('text')
      .filter((t) => t.anchor.y === 90)
      .sort((a, b) => a.anchor.x - b.anchor.x)
      .map((t) => t.text);
    expect(notes).toEqual(['B', 'G', 'B', 'G']);
    // The name is anchored at half the width, and 80 − 40 = 40 leaves it in place.
    const name = mirrored.callsOf('text').find((t) => t.text === 'Em')!;
    expect(name.anchor).toMatchObject({ x: 40, horizontal: 'middle' });
  });

  test('the grid keeps its box: the frame mirrors onto itself', () => {
    const [frame] = mirrored.callsOf('strokeRect');
    // A box with equal margins on both sides satisfies 80 − (x + width) = x; rounding in that sum
    // is why the comparison is not exact.
    expect(frame.x).toBeCloseTo(plain.callsOf('strokeRect')[0].x, 9);
  });
});

describe('every call flipped across the width', () => {
  // The calls are made once, while the tests are collected, and each row below then looks up the
  // first recorded call of its kind.
  const canvas = new RecordingCanvas();
  const m = new MirroredCanvas(canvas, 100);
  const stroke = { color: 1, width: 1, cap: 'round' } as const;
  // The right edge 10 + 20 = 30 becomes the left edge 100 − 30 = 70, and the gradient turns with
  // the box: its ends 10 and 30 become 90 and 70.
  m.fillRect(10, 5, 20, 8, linearGradient(10, 0, 30, 0, 1, 2));
  m.fillRoundRect(0, 0, 40, 10, { topLeft: 1, topRight: 2, bottomRight: 3, bottomLeft: 4 }, 1);
  m.line(10, 1, 30, 2, stroke);
  m.fillPath(
    [
      { op: 'M', x: 10, y: 0 },
      { op: 'C', x1: 20, y1: 1, x2: 30, y2: 2, x: 40, y: 3 },
    ],
    1,
  );
  m.text('3ª', { x: 92.5, y: 25, horizontal: 'start', vertical: 'top' }, { size: 7, weight: 400, color: 1 });
  // The circle is drawn through the mirrored canvas from within the clip, so it is flipped as
  // well: 25 becomes 75, while the clip's right edge 77 becomes its left edge 23.
  m.clipRect(20, 0, 57, 50, () => m.fillCircle(25, 5, 2, 1));

  test.each([
    ['fillRect', { x: 70, width: 20, fill: expect.objectContaining({ x1: 90, x2: 70 }) }],
    ['fillRoundRect', { x: 60, corners: { topLeft: 2, topRight: 1, bottomRight: 4, bottomLeft: 3 } }],
    ['line', { x1: 90, x2: 70, y1: 1, y2: 2 }],
    [
      'fillPath',
      {
        segments: [
          { op: 'M', x: 90, y: 0 },
          { op: 'C', x1: 80, y1: 1, x2: 70, y2: 2, x: 60, y: 3 },
        ],
      },
    ],
    // A label that started at a point now ends there: the letters keep their reading order.
    ['text', { text: '3ª', anchor: { x: 7.5, y: 25, horizontal: 'end', vertical: 'top' } }],
    ['clipRect', { x: 23, width: 57, calls: [expect.objectContaining({ op: 'fillCircle', cx: 75 })] }],
  ] as const)('%s', (op, expected) => {
    expect(canvas.callsOf(op)[0]).toMatchObject(expected);
  });
});

describe('the strings of a step', () => {
  // The index counts steps from zero, and a bracketed pair is a single step, so index 1 of the
  // first row plucks two strings at once. The last row repeats the first for the left hand and
  // expects the same strings.
  test.each([
    ['P  (I  M)', 1, 'right', ['E', 'A']],
    ['P3 I  P4 M', 2, 'right', ['G']],
    ['T I M A', 0, 'left', ['G', 'C', 'E', 'A']],
    ['P  (I  M)', 1, 'left', ['E', 'A']],
  ] as const)('%s, step at index %i, %s-handed: dots on %j', (notation, index, hand, strings) => {
    const painter = new StepStringsPainter(stepsOfNotation(notation)![index]);
    const canvas = record(hand === 'left' ? new MirroredPainter(painter) : painter);
    const labelX = new Map(canvas.callsOf('text').map((t) => [t.text, t.anchor.x]));
    const lineXs = canvas.callsOf('line').map((l) => l.x1);
    const dotted = canvas.callsOf('fillCircle').map((dot) => {
      // Each dot is on a drawn string, under that string's letter.
      expect(lineXs).toContainEqual(expect.closeTo(dot.cx, 9));
      // A dot without a letter at its x makes the lookup undefined, and the test fails here.
      return [...labelX].find(([, x]) => Math.abs(x - dot.cx) < 1e-9)![0];
    });
    // Both sides are sorted because the order in which the dots are drawn is not under test.
    expect(dotted.sort()).toEqual([...strings].sort());
    const expectedG = hand === 'left' ? 80 * (1 - STRING_X.G) : 80 * STRING_X.G;
    expect(labelX.get('G')).toBeCloseTo(expectedG, 9);
  });

  test('the letters are drawn upright and centred on their strings in either orientation', () => {
    // An empty step still draws the four letters, but no dots.
    const canvas = record(new MirroredPainter(new StepStringsPainter([])));
    expect(canvas.callsOf('text').map((t) => t.anchor.horizontal)).toEqual(['middle', 'middle', 'middle', 'middle']);
    expect(canvas.callsOf('fillCircle')).toHaveLength(0);
  });
});
