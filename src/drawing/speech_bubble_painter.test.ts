import { ListTypeCustom } from './speech_bubble_painter';
import { RecordingCanvas } from './recording_canvas';
import { FONT_BOLD } from '../theme/fonts';

test.each([
  [40, 40],
  [60, 30],
])('on a %s × %s canvas: a gradient bubble with one sharp corner and the white symbol centred', (w, h) => {
  const canvas = new RecordingCanvas();
  new ListTypeCustom(0xffc0ca33, 0xfff5fd67, '♫').paint(canvas, { width: w, height: h });
  const [bubble] = canvas.callsOf('fillRoundRect');
  expect(bubble).toMatchObject({
    x: 0,
    y: 0,
    width: w,
    height: h,
    corners: { topLeft: 0.5 * w, topRight: 0.5 * w, bottomLeft: 0.5 * w, bottomRight: 0.1 * w },
    fill: { kind: 'linear-gradient', x1: 0, y1: 0, x2: w, y2: h, from: 0xffc0ca33, to: 0xfff5fd67 },
  });
  const [symbol] = canvas.callsOf('text');
  expect(symbol).toEqual({
    op: 'text',
    text: '♫',
    anchor: { x: w / 2, y: h / 2, horizontal: 'middle', vertical: 'middle' },
    style: { size: 0.5 * w, weight: 700, color: 0xffffffff, family: FONT_BOLD },
  });
  expect(canvas.calls.map((c) => c.op)).toEqual(['fillRoundRect', 'text']);
});
