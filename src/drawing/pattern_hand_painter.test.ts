/*
 * Checks the painted hand through the fill calls it leaves on a RecordingCanvas, and the
 * silhouette data behind it. Curves are sampled into points by outline, and those points feed the
 * helpers for boxes and for hit tests. The first group covers the fingertip marks, their shape,
 * colour and order of painting; the second covers where each region lies, which way the fingers
 * point, and how the drawing scales and fits its clip.
 */
import { FINGERS, stringOf, type Step } from '../core/fingering';
import type { PathSegment } from './canvas';
import { PLUCKING_COLOR, handPainterOf } from './hand_painter';
import { CustomClipRectRemovePadding } from './clip_rect';
import { HAND_COLOR, HandPainter, FINGER_MARKS } from './pattern_hand_painter';
import { HAND_SILHOUETTE, type HandRegion } from './hand_silhouette';
import { RecordingCanvas } from './recording_canvas';

type Pt = [number, number];

/** A step of the given finger letters ("PIM"), each on its four-finger string. */
const stepOf = (fingers: string): Step =>
  FINGERS.filter((f) => fingers.includes(f)).map((finger) => ({ finger, string: stringOf(finger, 'four-finger') }));

/** Points along a closed path, its cubics sampled finely. */
function outline(segments: readonly PathSegment[]): Pt[] {
  const points: Pt[] = [];
  // The point reached so far, from which the next cubic starts.
  let at: Pt = [0, 0];
  for (const s of segments) {
    if (s.op === 'C') {
      // Sampling begins at 1 because t = 0 is the end of the segment before, which is already in
      // the list.
      for (let i = 1; i <= 40; i += 1) {
        const t = i / 40;
        const m = 1 - t;
        points.push([
          m * m * m * at[0] + 3 * m * m * t * s.x1 + 3 * m * t * t * s.x2 + t * t * t * s.x,
          m * m * m * at[1] + 3 * m * m * t * s.y1 + 3 * m * t * t * s.y2 + t * t * t * s.y,
        ]);
      }
    } else {
      points.push([s.x, s.y]);
    }
    // Moved on for straight segments too, since a cubic may follow one.
    at = [s.x, s.y];
  }
  return points;
}

/**
 * Casts a ray to the right from the point and flips the answer at each edge it crosses, so an odd
 * number of crossings means inside. Starting j at the last point closes the polygon.
 */
const inside = ([x, y]: Pt, polygon: Pt[]): boolean => {
  let result = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    // The first condition takes only edges with one end above y and one not, which rules out
    // horizontal edges and so a division by zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) result = !result;
  }
  return result;
};

const extent = (points: Pt[]) => ({
  left: Math.min(...points.map((p) => p[0])),
  right: Math.max(...points.map((p) => p[0])),
  top: Math.min(...points.map((p) => p[1])),
  bottom: Math.max(...points.map((p) => p[1])),
});

/**
 * Returns the fills in the order they were painted, which several tests below rely on.
 */
const paint = (painter: HandPainter, width = 200, height = 100) => {
  const canvas = new RecordingCanvas();
  painter.paint(canvas, { width, height });
  return canvas.callsOf('fillPath');
};

/**
 * Counts on the four marks being painted after everything else.
 */
const marksOf = (painter: HandPainter) => paint(painter).slice(-4);

describe('fingertip marks', () => {
  // Drawing units on a 200 × 100 canvas: sx = 110, sy = 55.
  test.each([
    ['index', 0, 0.685, 0.531, 0.059, 0.043],
    ['middle', 1, 0.899, 0.477, 0.059, 0.043],
    ['ring', 2, 1.096, 0.536, 0.059, 0.048],
    ['thumb', 3, 0.492, 0.818, 0.092, 0.04],
  ])('the %s mark is an ellipse of four quarter arcs at its place', (_, order, cx, cy, rx, ry) => {
    // For the index, 0.685 × 110 = 75.35 is the centre and 0.059 × 110 = 6.49 the radius, so the
    // outline starts at its rightmost point, x 81.84.
    const [start, ...arcs] = marksOf(new HandPainter(1, 2, 3, 4))[order].segments;
    const [x0, y0, a, b] = [cx * 110, cy * 55, rx * 110, ry * 55];
    expect(start).toEqual({ op: 'M', x: expect.closeTo(x0 + a, 9), y: expect.closeTo(y0, 9) });
    expect(arcs).toHaveLength(4);
    // The first arc runs from the rightmost point to the lowest one. Handles of 0.552 of the
    // radius are the usual cubic approximation of a quarter circle.
    expect(arcs[0]).toMatchObject({
      x1: expect.closeTo(x0 + a, 9),
      y1: expect.closeTo(y0 + 0.552 * b, 9),
      x2: expect.closeTo(x0 + 0.552 * a, 9),
      y2: expect.closeTo(y0 + b, 9),
      x: expect.closeTo(x0, 9),
      y: expect.closeTo(y0 + b, 9),
    });
    // Every sampled point lies on the ellipse to within a thousandth of its radius.
    outline([start, ...arcs]).forEach(([x, y]) => expect(Math.hypot((x - x0) / a, (y - y0) / b)).toBeCloseTo(1, 2));
  });

  test('are painted last, in the order index, middle, ring, thumb, each in its own colour', () => {
    const painter = new HandPainter(0xff000001, 0xff000002, 0xff000003, 0xff000004);
    // The constructor takes thumb, index, middle, ring, but the thumb is painted last, so its
    // colour moves from the first place to the end.
    expect(marksOf(painter).map((m) => m.fill)).toEqual([0xff000002, 0xff000003, 0xff000004, 0xff000001]);
    expect(
      paint(painter)
        .slice(0, -4)
        .every((p) => p.fill === HAND_COLOR),
    ).toBe(true);
  });

  test.each([
    ['no finger', '', []],
    ['the thumb', 'P', ['thumb']],
    ['the index', 'I', ['index']],
    ['the middle', 'M', ['middle']],
    ['the ring', 'A', ['ring']],
    ['thumb, index and middle', 'PIM', ['index', 'middle', 'thumb']],
    ['the whole hand', 'PIMA', ['index', 'middle', 'ring', 'thumb']],
  ] as const)(
    'for a step of %s, exactly those tips are red, painted after the hand and its other tips',
    (_, fingers, red) => {
      const calls = paint(handPainterOf(stepOf(fingers)));
      // A mark is told by where it starts, its rightmost point (110 units to the canvas width).
      const fingerOf = (call: (typeof calls)[number]) =>
        FINGER_MARKS.find((m) => Math.abs(call.segments[0].x - (m.cx + m.rx) * 110) < 1e-9)?.finger;
      // The red marks keep their order of painting, which is why "PIM" expects the thumb after the
      // index and the middle.
      const redMarks = calls.filter((c) => c.fill === PLUCKING_COLOR).map(fingerOf);
      expect(redMarks).toEqual(red);
      // The hand's colour, then red: two runs of fills, each drawn as one path.
      const colours = calls.map((c) => c.fill).filter((fill, i, all) => i === 0 || fill !== all[i - 1]);
      // Tips in the hand's colour have to come before the red ones. If a plucking index were
      // followed by a plain middle finger, there would be a third run of colour.
      expect(colours).toEqual(red.length > 0 ? [HAND_COLOR, PLUCKING_COLOR] : [HAND_COLOR]);
    },
  );

  test('another step changes colours only, never the outline', () => {
    const shapes = (fingers: string) => paint(handPainterOf(stepOf(fingers))).map((c) => c.segments);
    // These two steps can be compared call by call because all four tips share one colour in each,
    // so no tip is moved behind the others.
    expect(shapes('PIMA')).toEqual(shapes(''));
  });

  test('each mark sits on the tip of its own finger', () => {
    const region = (name: HandRegion['name']) => HAND_SILHOUETTE.find((r) => r.name === name)!;
    for (const mark of FINGER_MARKS) {
      const paths = region(mark.finger).paths.map(outline);
      // The probe lies half a radius below the centre, towards the base, because the upper part of
      // a mark may stick out beyond the finger. For the middle finger that is 0.477 + 0.0215 =
      // 0.4985, just under its tip at 0.467.
      expect(paths.some((p) => inside([mark.cx, mark.cy + mark.ry / 2], p))).toBe(true);
      // Above the three long fingers the mark reaches beyond the tip, so an unmarked tip still rounds it off.
      if (mark.finger !== 'thumb') {
        // For the index the mark's top is 0.531 − 0.043 = 0.488, above the finger's own tip at
        // 0.495.
        expect(mark.cy - mark.ry).toBeLessThan(Math.min(...paths.map((p) => extent(p).top)));
      }
    }
  });
});

describe('the silhouette', () => {
  // Region boxes of the illustration, in drawing units: x from, x to, y from, y to.
  const BOXES: Record<HandRegion['name'], [number, number, number, number]> = {
    thumb: [0.389, 0.775, 0.762, 1.029],
    'thumb base': [0.541, 0.877, 0.899, 1.286],
    index: [0.621, 0.866, 0.495, 1.022],
    middle: [0.839, 0.966, 0.467, 0.817],
    ring: [0.931, 1.156, 0.507, 0.88],
    little: [0.87, 1.365, 0.656, 1.039],
    palm: [0.584, 1.224, 0.784, 1.268],
    wrist: [0.698, 1.092, 0.975, 1.284],
  };

  test.each(HAND_SILHOUETTE.map((r) => [r.name, r] as const))('the %s stays in its region', (name, region) => {
    const [left, right, top, bottom] = BOXES[name];
    // The box is taken from sampled points, as control points can lie outside the curve they
    // shape.
    const box = extent(region.paths.flatMap(outline));
    const slack = 0.01;
    expect(box.left).toBeGreaterThanOrEqual(left - slack);
    expect(box.right).toBeLessThanOrEqual(right + slack);
    expect(box.top).toBeGreaterThanOrEqual(top - slack);
    expect(box.bottom).toBeLessThanOrEqual(bottom + slack);
  });

  test('fingers point the right way: thumb up-left, index left, middle upright and highest, ring right, little up-right', () => {
    const tipAndBase = (name: HandRegion['name']) => {
      const points = HAND_SILHOUETTE.find((r) => r.name === name)!.paths.flatMap(outline);
      // The smallest y is the highest point, since y grows downwards.
      const top = points.reduce((a, b) => (b[1] < a[1] ? b : a));
      const box = extent(points);
      return { top, box };
    };
    const middle = tipAndBase('middle');
    const others = (['index', 'ring', 'little', 'thumb'] as const).map(tipAndBase);
    others.forEach((f) => expect(f.top[1]).toBeGreaterThan(middle.top[1]));
    // The finger's base alone is 2 × 0.064 = 0.128 wide, so a box under 0.14 leaves hardly any
    // room for a lean.
    expect(middle.box.right - middle.box.left).toBeLessThan(0.14);
    const index = tipAndBase('index');
    // A highest point left of the box's middle means the finger leans left; the ring finger is
    // tested the other way round.
    expect(index.top[0]).toBeLessThan((index.box.left + index.box.right) / 2);
    const ring = tipAndBase('ring');
    expect(ring.top[0]).toBeGreaterThan((ring.box.left + ring.box.right) / 2);
    const little = tipAndBase('little');
    expect(little.box.right).toBeGreaterThan(ring.box.right + 0.15);
    const thumb = tipAndBase('thumb');
    expect(thumb.box.left).toBeLessThan(index.box.left - 0.15);
  });

  test('the wrist is a plain rectangle of straight segments', () => {
    const [wrist] = HAND_SILHOUETTE.find((r) => r.name === 'wrist')!.paths;
    // Only the absence of cubics is required, so the opening move passes as well.
    expect(wrist.every((s) => s.op !== 'C')).toBe(true);
  });

  test('x scales with the width and y with the height', () => {
    const square = paint(handPainterOf(stepOf('')), 100, 100);
    const wide = paint(handPainterOf(stepOf('')), 300, 100);
    wide.forEach((call, i) =>
      call.segments.forEach((s, j) => {
        // Only the width differs between the two paintings, so x triples and y stays. Both use the
        // same step, so calls and segments pair up by index.
        expect(s.x).toBeCloseTo(square[i].segments[j].x * 3, 9);
        expect(s.y).toBeCloseTo(square[i].segments[j].y, 9);
      }),
    );
  });

  test('on the canvas the hand lies within the clip, but for the wrist and heel below 0.7 of the height', () => {
    const size = { width: 240, height: 180 };
    const clip = new CustomClipRectRemovePadding().getClip(size);
    // All four tips pluck, so the marks that reach beyond the fingertips are part of the box too.
    const points = paint(handPainterOf(stepOf('PIMA')), size.width, size.height).flatMap((c) => outline(c.segments));
    const box = extent(points);
    expect(box.left).toBeGreaterThanOrEqual(clip.left);
    expect(box.right).toBeLessThanOrEqual(clip.right);
    expect(box.top).toBeGreaterThanOrEqual(clip.top);
    // The hand has to pass the lower clip edge, so that the clip cuts through the wrist and its
    // own bottom edge stays hidden. The edge is at 0.7 × 180 = 126, and the wrist ends at 1.284 ×
    // 0.55 × 180, about 127.1.
    expect(box.bottom).toBeGreaterThan(clip.bottom);
    // The lowest point belongs to the thumb base, at 1.286 × 0.55 = 0.7073 of the height, just
    // inside this limit.
    expect(box.bottom).toBeLessThanOrEqual(0.708 * size.height);
  });
});
