import type { Canvas, Corners, Fill, PathSegment, Stroke, TextAnchor, TextStyle } from './canvas';

type CanvasCall =
  | { op: 'fillRect'; x: number; y: number; width: number; height: number; fill: Fill }
  | { op: 'fillRoundRect'; x: number; y: number; width: number; height: number; corners: Corners; fill: Fill }
  | { op: 'strokeRect'; x: number; y: number; width: number; height: number; stroke: Stroke }
  | { op: 'line'; x1: number; y1: number; x2: number; y2: number; stroke: Stroke }
  | { op: 'fillCircle'; cx: number; cy: number; radius: number; fill: Fill }
  | { op: 'fillPath'; segments: readonly PathSegment[]; fill: Fill }
  | { op: 'text'; text: string; anchor: TextAnchor; style: TextStyle }
  | { op: 'clipRect'; x: number; y: number; width: number; height: number; calls: CanvasCall[] };

/** A canvas that only records what was drawn on it, so drawings are checked as numbers. */
export class RecordingCanvas implements Canvas {
  calls: CanvasCall[] = [];

  fillRect(x: number, y: number, width: number, height: number, fill: Fill): void {
    this.calls.push({ op: 'fillRect', x, y, width, height, fill });
  }

  fillRoundRect(x: number, y: number, width: number, height: number, corners: Corners, fill: Fill): void {
    this.calls.push({ op: 'fillRoundRect', x, y, width, height, corners, fill });
  }

  strokeRect(x: number, y: number, width: number, height: number, stroke: Stroke): void {
    this.calls.push({ op: 'strokeRect', x, y, width, height, stroke });
  }

  line(x1: number, y1: number, x2: number, y2: number, stroke: Stroke): void {
    this.calls.push({ op: 'line', x1, y1, x2, y2, stroke });
  }

  fillCircle(cx: number, cy: number, radius: number, fill: Fill): void {
    this.calls.push({ op: 'fillCircle', cx, cy, radius, fill });
  }

  fillPath(segments: readonly PathSegment[], fill: Fill): void {
    this.calls.push({ op: 'fillPath', segments, fill });
  }

  text(text: string, anchor: TextAnchor, style: TextStyle): void {
    this.calls.push({ op: 'text', text, anchor, style });
  }

  clipRect(x: number, y: number, width: number, height: number, draw: () => void): void {
    const outer = this.calls;
    const inner: CanvasCall[] = [];
    this.calls = inner;
    try {
      draw();
    } finally {
      this.calls = outer;
    }
    outer.push({ op: 'clipRect', x, y, width, height, calls: inner });
  }

  /** The calls of one kind, clipped ones included, in drawing order. */
  callsOf<K extends CanvasCall['op']>(op: K): Extract<CanvasCall, { op: K }>[] {
    const flat = (calls: CanvasCall[]): CanvasCall[] =>
      calls.flatMap((c) => (c.op === 'clipRect' ? [c, ...flat(c.calls)] : [c]));
    return flat(this.calls).filter((c): c is Extract<CanvasCall, { op: K }> => c.op === op);
  }
}
