/*
 * Paints the tuner onto a recording canvas and finds the needle among the recorded lines by its
 * round cap, since the scale's own lines have butt caps.
 */
import { RecordingCanvas } from './recording_canvas';
import { needleX, TunerNeedlePainter } from './tuner_needle_painter';

const SIZE = { width: 300, height: 100 };

const needleLine = (cents: number | null) => {
  const canvas = new RecordingCanvas();
  new TunerNeedlePainter(cents, false).paint(canvas, SIZE);
  const lines = canvas.calls.flatMap((c) => (c.op === 'line' ? [c] : []));
  return lines.filter((c) => c.stroke.cap === 'round');
};

describe('the tuner needle', () => {
  // The scale runs from 0.06 to 0.94 of the width, here 18 to 282, so 50 cents span 132: −13
  // stands at 150 − 34.32 = 115.68, and −230 is held at 18.
  test.each([
    [0, 150],
    [-50, 18],
    [50, 282],
    [-13, 150 - (13 / 50) * 132],
    [-230, 18],
    [90, 282],
  ])('at %i cents it stands at x = %d, held at the scale ends', (cents, x) => {
    const [line] = needleLine(cents);
    expect(line.x1).toBeCloseTo(x);
    expect(line.x2).toBeCloseTo(x);
  });

  test('without a reading there is a scale and no needle', () => expect(needleLine(null)).toHaveLength(0));

  test('the in-tune band spans ±5 cents around the centre', () => {
    const canvas = new RecordingCanvas();
    new TunerNeedlePainter(0, true).paint(canvas, SIZE);
    const [band] = canvas.calls.flatMap((c) => (c.op === 'fillRect' ? [c] : []));
    expect(band.x).toBeCloseTo(needleX(-5) * 300);
    expect(band.x + band.width).toBeCloseTo(needleX(5) * 300);
  });
});
