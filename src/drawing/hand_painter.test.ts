/*
 * Checks the colours a fingertip can take, the size of the painted area and the clip rectangle
 * taken from that area. The last test joins the pieces: it paints one step through a
 * ClippedPainter onto a RecordingCanvas and reads the nested calls back.
 */
import { handArea, ClippedPainter, PLUCKING_COLOR, fingerColor, handPainterOf } from './hand_painter';
import { CustomClipRectRemovePadding } from './clip_rect';
import { HAND_COLOR } from './pattern_hand_painter';
import { RecordingCanvas } from './recording_canvas';

test('a plucking fingertip is red, any other one is the hand colour', () => {
  expect(fingerColor(true)).toBe(0xfff44336);
  expect(PLUCKING_COLOR).toBe(0xfff44336);
  expect(fingerColor(false)).toBe(0xff99702e);
  expect(HAND_COLOR).toBe(0xff99702e);
});

// The smaller of the screen share and the offered space wins on each axis by itself. The strip
// takes its width from the screen, 0.85 × 768 = 652.8, but its height from the 200 on offer, since
// 0.6 × 1024 is larger.
test.each([
  ['a grid cell on a phone', { width: 360, height: 640 }, { width: 112, height: 112 }, { width: 112, height: 112 }],
  ['unbounded space', { width: 360, height: 640 }, { width: Infinity, height: Infinity }, { width: 306, height: 384 }],
  ['a wide strip', { width: 768, height: 1024 }, { width: 700, height: 200 }, { width: 652.8, height: 200 }],
])('the painted area in %s', (_, screen, available, expected) => {
  const area = handArea(screen, available);
  expect(area.width).toBeCloseTo(expected.width);
  expect(area.height).toBeCloseTo(expected.height);
});

test.each([
  [
    { width: 100, height: 100 },
    { left: 20, top: 20, right: 77, bottom: 70 },
  ],
  [
    { width: 240, height: 120 },
    { left: 48, top: 24, right: 184.8, bottom: 84 },
  ],
])('the clip of a %o area', (size, expected) => {
  // The edges scale with the area: left and right at 0.2 and 0.77 of the width, top and bottom at
  // 0.2 and 0.7 of the height.
  const clip = new CustomClipRectRemovePadding().getClip(size);
  (Object.keys(expected) as (keyof typeof expected)[]).forEach((k) => expect(clip[k]).toBeCloseTo(expected[k], 9));
});

test('the hand is painted inside the clip rectangle of its area', () => {
  const canvas = new RecordingCanvas();
  new ClippedPainter(handPainterOf([{ finger: 'P', string: 'C' }]), new CustomClipRectRemovePadding()).paint(canvas, {
    width: 100,
    height: 100,
  });
  // A single outer call means nothing of the hand was painted outside the clip.
  expect(canvas.calls).toHaveLength(1);
  const [clip] = canvas.callsOf('clipRect');
  // A canvas takes a width, not a right edge, so the clip's 77 arrives here as 77 − 20 = 57.
  expect(clip).toMatchObject({ x: 20, y: 20, width: expect.closeTo(57, 9), height: 50 });
  expect(clip.calls.length).toBeGreaterThan(4);
  expect(clip.calls.every((c) => c.op === 'fillPath')).toBe(true);
});
