/*
 * Turns drawing calls into a list of SVG elements whose order is the painting order. Solid path
 * fills wait in a pending path, and any other drawing call flushes that path first so that it
 * stays underneath. Gradients and clips go to a separate list of definitions, which the elements
 * refer to by id. Finish drawing before calling build, which flushes the last pending path and
 * puts the definitions in front.
 */
import type { ReactElement } from 'react';

import type { Canvas, Corners, Fill, PathSegment, Stroke, TextAnchor, TextStyle } from '../shapes/canvas';
import { clockwise } from '../shapes/path_winding';
import { argb } from '../styles/argb';
import { SVG_ELEMENTS } from './svg_elements';

const { Defs, G, ClipPath, LinearGradient, Stop, Rect, Path, Line, Circle, Text, defaultFontFamily } = SVG_ELEMENTS;

// A hundredth of a pixel is below what any screen shows, and short numbers keep the path data small.
const r = (v: number): number => Math.round(v * 100) / 100;

/**
 * Closes every outline: a Z goes before each M but the first, and one ends the data. Two outlines
 * thus read "M… L… Z M… L… Z".
 */
const pathData = (segments: readonly PathSegment[]): string =>
  segments
    .map((s, i) => {
      if (s.op === 'C') return `C${r(s.x1)} ${r(s.y1)} ${r(s.x2)} ${r(s.y2)} ${r(s.x)} ${r(s.y)}`;
      return `${s.op === 'M' && i > 0 ? 'Z ' : ''}${s.op}${r(s.x)} ${r(s.y)}`;
    })
    .join(' ') + ' Z';

/**
 * Builds the platform's SVG elements from a painter's calls. Paths of one solid colour filled one
 * after another become a single SVG path: a hand is then two or three elements instead of a dozen.
 */
export class SvgCanvas implements Canvas {
  /**
   * The list being drawn into; clipRect swaps it for a fresh one while its callback runs.
   */
  private elements: ReactElement[] = [];
  private readonly defs: ReactElement[] = [];
  /**
   * One counter serves React keys and definition ids alike, so neither can repeat within a
   * drawing.
   */
  private nextId = 0;
  /** The outlines of the path being filled, joined until something else is drawn. */
  private pending?: { color: number; segments: PathSegment[] };

  /** `idPrefix` keeps gradient and clip ids unique among the drawings on one page. */
  constructor(private readonly idPrefix: string) {}

  build(): ReactElement[] {
    this.flush();
    return this.defs.length > 0 ? [<Defs key="defs">{this.defs}</Defs>, ...this.elements] : this.elements;
  }

  /**
   * The caller has already taken its key when this flushes, so a pending path gets a higher number
   * than the element painted after it. Keys need only be unique; the array decides the order.
   */
  private add(element: ReactElement): void {
    this.flush();
    this.elements.push(element);
  }

  /**
   * Pushes straight to the list, as add itself calls flush. With nothing pending it does nothing,
   * so it may be called at any time.
   */
  private flush(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    this.elements.push(
      <Path key={this.key()} d={pathData(pending.segments)} fill={argb(pending.color)} fillRule="nonzero" />,
    );
  }

  private key(): string {
    this.nextId += 1;
    return `${this.idPrefix}-${this.nextId}`;
  }

  /**
   * Returns the value for a fill attribute. A gradient also adds a definition on each call, with
   * its ends in the drawing's own coordinates rather than as fractions of the shape.
   */
  private paint(fill: Fill): string {
    if (typeof fill === 'number') return argb(fill);
    const id = this.key();
    this.defs.push(
      <LinearGradient
        key={id}
        id={id}
        x1={fill.x1}
        y1={fill.y1}
        x2={fill.x2}
        y2={fill.y2}
        gradientUnits="userSpaceOnUse"
      >
        <Stop offset="0" stopColor={argb(fill.from)} />
        <Stop offset="1" stopColor={argb(fill.to)} />
      </LinearGradient>,
    );
    return `url(#${id})`;
  }

  fillRect(x: number, y: number, width: number, height: number, fill: Fill): void {
    this.add(<Rect key={this.key()} x={x} y={y} width={width} height={height} fill={this.paint(fill)} />);
  }

  fillRoundRect(x: number, y: number, width: number, height: number, c: Corners, fill: Fill): void {
    // This r is the right edge and hides the rounding helper, so these coordinates are written
    // unrounded.
    const r = x + width;
    const b = y + height;
    // Runs clockwise from the end of the top-left corner; the last flag of each arc, 1, bends it
    // outwards that way.
    const d = [
      `M${x + c.topLeft} ${y}`,
      `L${r - c.topRight} ${y}`,
      `A${c.topRight} ${c.topRight} 0 0 1 ${r} ${y + c.topRight}`,
      `L${r} ${b - c.bottomRight}`,
      `A${c.bottomRight} ${c.bottomRight} 0 0 1 ${r - c.bottomRight} ${b}`,
      `L${x + c.bottomLeft} ${b}`,
      `A${c.bottomLeft} ${c.bottomLeft} 0 0 1 ${x} ${b - c.bottomLeft}`,
      `L${x} ${y + c.topLeft}`,
      `A${c.topLeft} ${c.topLeft} 0 0 1 ${x + c.topLeft} ${y}`,
      'Z',
    ].join(' ');
    this.add(<Path key={this.key()} d={d} fill={this.paint(fill)} />);
  }

  strokeRect(x: number, y: number, width: number, height: number, s: Stroke): void {
    this.add(
      <Rect
        key={this.key()}
        x={x}
        y={y}
        width={width}
        height={height}
        fill="none"
        stroke={argb(s.color)}
        strokeWidth={s.width}
        strokeLinejoin={s.cap === 'round' ? 'round' : 'miter'}
      />,
    );
  }

  line(x1: number, y1: number, x2: number, y2: number, s: Stroke): void {
    this.add(
      <Line
        key={this.key()}
        x1={x1}
        y1={y1}
        x2={x2}
        y2={y2}
        stroke={argb(s.color)}
        strokeWidth={s.width}
        strokeLinecap={s.cap}
      />,
    );
  }

  fillCircle(cx: number, cy: number, radius: number, fill: Fill): void {
    this.add(<Circle key={this.key()} cx={cx} cy={cy} r={radius} fill={this.paint(fill)} />);
  }

  fillPath(segments: readonly PathSegment[], fill: Fill): void {
    // A gradient path is never joined with others: it becomes its own element, with its outlines
    // left in the direction given.
    if (typeof fill !== 'number') {
      this.add(<Path key={this.key()} d={pathData(segments)} fill={this.paint(fill)} fillRule="nonzero" />);
      return;
    }
    if (this.pending?.color !== fill) {
      this.flush();
      this.pending = { color: fill, segments: [] };
    }
    // Outlines turning opposite ways would cancel to zero where they overlap, and the non-zero
    // rule would leave a hole there.
    this.pending.segments.push(...clockwise(segments));
  }

  /**
   * A top anchor at y 10 with size 20 is drawn with its middle at y 20; other vertical anchors use
   * y as it is.
   */
  text(text: string, a: TextAnchor, style: TextStyle): void {
    // SVG places text by its baseline; 'central' puts the anchor on the text's middle instead.
    const y = a.vertical === 'top' ? a.y + style.size / 2 : a.y;
    this.add(
      <Text
        key={this.key()}
        x={a.x}
        y={y}
        fill={argb(style.color)}
        fontSize={style.size}
        fontWeight={String(style.weight)}
        fontFamily={style.family ?? defaultFontFamily}
        textAnchor={a.horizontal}
        alignmentBaseline="central"
      >
        {text}
      </Text>,
    );
  }

  clipRect(x: number, y: number, width: number, height: number, draw: () => void): void {
    const id = this.key();
    this.defs.push(
      <ClipPath key={id} id={id}>
        <Rect x={x} y={y} width={width} height={height} />
      </ClipPath>,
    );
    // The path pending so far belongs outside the clip, so it must reach the outer list before the
    // lists are swapped.
    this.flush();
    const outer = this.elements;
    this.elements = [];
    try {
      draw();
    } finally {
      // Flushes while the inner list is still current, so the last path drawn stays inside the
      // group. Being in finally, the outer list comes back even if draw throws. Nested clips work
      // because each call keeps its own outer list.
      this.flush();
      const inner = this.elements;
      this.elements = outer;
      this.add(
        <G key={this.key()} clipPath={`url(#${id})`}>
          {inner}
        </G>,
      );
    }
  }
}
