import type { ReactElement } from 'react';

import type { Canvas, Corners, Fill, PathSegment, Stroke, TextAnchor, TextStyle } from './canvas';
import { outlinedText } from './outlined_text';
import { clockwise } from './path_winding';
import { cssColor } from './color';
import { SVG_ELEMENTS } from './svg_elements';
import type { SvgElements } from './svg_elements_types';

// A hundredth of a pixel is below what any screen shows, and short numbers keep the path data small.
const r = (v: number): number => Math.round(v * 100) / 100;

const pathData = (segments: readonly PathSegment[]): string =>
  segments
    .map((s, i) => {
      if (s.op === 'C') return `C${r(s.x1)} ${r(s.y1)} ${r(s.x2)} ${r(s.y2)} ${r(s.x)} ${r(s.y)}`;
      return `${s.op === 'M' && i > 0 ? 'Z ' : ''}${s.op}${r(s.x)} ${r(s.y)}`;
    })
    .join(' ') + ' Z';

// Painters hand the same outlines to every drawing of one size (the hand on each card): each is
// turned and written once.
const clockwiseData = new WeakMap<readonly PathSegment[], string>();
const clockwisePathData = (segments: readonly PathSegment[]): string => {
  let d = clockwiseData.get(segments);
  if (d === undefined) {
    d = pathData(clockwise(segments));
    clockwiseData.set(segments, d);
  }
  return d;
};

/** A circle as two half arcs, turning clockwise like the other outlines of a run. */
const circleData = (cx: number, cy: number, radius: number): string => {
  const [left, right, y, a] = [r(cx - radius), r(cx + radius), r(cy), r(radius)];
  return `M${left} ${y} A${a} ${a} 0 1 1 ${right} ${y} A${a} ${a} 0 1 1 ${left} ${y} Z`;
};

/**
 * A run of drawing calls that becomes one SVG path: fills of one solid colour, each call's outlines
 * written as path data, or lines of one pen.
 */
type Run = { kind: 'fill'; color: number; outlines: string[] } | { kind: 'stroke'; stroke: Stroke; moves: string[] };

const samePen = (a: Stroke, b: Stroke) => a.color === b.color && a.width === b.width && a.cap === b.cap;

/**
 * Builds the platform's SVG elements from a painter's calls. Paths and circles of one solid colour
 * filled one after another become a single SVG path, and so do lines of one pen drawn one after
 * another: each element costs the browser time to create and lay out, and a page brings up ten hands
 * at once.
 */
export class SvgCanvas implements Canvas {
  private elements: ReactElement[] = [];
  private readonly defs: ReactElement[] = [];
  private nextId = 0;
  /** The run being drawn, joined until something else is drawn. */
  private pending?: Run;

  /** `idPrefix` keeps gradient and clip ids unique among the drawings on one page. */
  constructor(
    private readonly idPrefix: string,
    private readonly svg: SvgElements = SVG_ELEMENTS,
  ) {}

  build(): ReactElement[] {
    this.flush();
    const { Defs } = this.svg;
    return this.defs.length > 0 ? [<Defs key="defs">{this.defs}</Defs>, ...this.elements] : this.elements;
  }

  private add(element: ReactElement): void {
    this.flush();
    this.elements.push(element);
  }

  private flush(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    const { Path } = this.svg;
    const key = this.key();
    this.elements.push(
      pending.kind === 'fill' ? (
        <Path key={key} d={pending.outlines.join(' ')} fill={cssColor(pending.color)} fillRule="nonzero" />
      ) : (
        <Path
          key={key}
          d={pending.moves.join(' ')}
          fill="none"
          stroke={cssColor(pending.stroke.color)}
          strokeWidth={pending.stroke.width}
          strokeLinecap={pending.stroke.cap}
        />
      ),
    );
  }

  private key(): string {
    this.nextId += 1;
    return `${this.idPrefix}-${this.nextId}`;
  }

  private paint(fill: Fill): string {
    if (typeof fill === 'number') return cssColor(fill);
    const { LinearGradient, Stop } = this.svg;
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
        <Stop offset="0" stopColor={cssColor(fill.from)} />
        <Stop offset="1" stopColor={cssColor(fill.to)} />
      </LinearGradient>,
    );
    return `url(#${id})`;
  }

  fillRect(x: number, y: number, width: number, height: number, fill: Fill): void {
    const { Rect } = this.svg;
    this.add(<Rect key={this.key()} x={x} y={y} width={width} height={height} fill={this.paint(fill)} />);
  }

  fillRoundRect(x: number, y: number, width: number, height: number, c: Corners, fill: Fill): void {
    const r = x + width;
    const b = y + height;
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
    const { Path } = this.svg;
    this.add(<Path key={this.key()} d={d} fill={this.paint(fill)} />);
  }

  strokeRect(x: number, y: number, width: number, height: number, s: Stroke): void {
    const { Rect } = this.svg;
    this.add(
      <Rect
        key={this.key()}
        x={x}
        y={y}
        width={width}
        height={height}
        fill="none"
        stroke={cssColor(s.color)}
        strokeWidth={s.width}
        strokeLinejoin={s.cap === 'round' ? 'round' : 'miter'}
      />,
    );
  }

  line(x1: number, y1: number, x2: number, y2: number, s: Stroke): void {
    if (this.pending?.kind !== 'stroke' || !samePen(this.pending.stroke, s)) {
      this.flush();
      this.pending = { kind: 'stroke', stroke: s, moves: [] };
    }
    this.pending.moves.push(`M${r(x1)} ${r(y1)} L${r(x2)} ${r(y2)}`);
  }

  fillCircle(cx: number, cy: number, radius: number, fill: Fill): void {
    if (typeof fill === 'number') {
      this.join(fill, circleData(cx, cy, radius));
      return;
    }
    const { Circle } = this.svg;
    this.add(<Circle key={this.key()} cx={cx} cy={cy} r={radius} fill={this.paint(fill)} />);
  }

  fillPath(segments: readonly PathSegment[], fill: Fill): void {
    if (typeof fill !== 'number') {
      const { Path } = this.svg;
      this.add(<Path key={this.key()} d={pathData(segments)} fill={this.paint(fill)} fillRule="nonzero" />);
      return;
    }
    this.join(fill, clockwisePathData(segments));
  }

  /** Adds the path data of outlines to the run of their colour; they must turn as the run's fills do. */
  private join(color: number, d: string): void {
    if (this.pending?.kind !== 'fill' || this.pending.color !== color) {
      this.flush();
      this.pending = { kind: 'fill', color, outlines: [] };
    }
    this.pending.outlines.push(d);
  }

  text(text: string, a: TextAnchor, style: TextStyle): void {
    // The letters' outsides already turn clockwise, and their holes the other way.
    const outline = style.outlined ? outlinedText(text, a, style.size) : undefined;
    if (outline) {
      this.join(style.color, pathData(outline));
      return;
    }
    // SVG places text by its baseline; 'central' puts the anchor on the text's middle instead.
    const y = a.vertical === 'top' ? a.y + style.size / 2 : a.y;
    const { Text, defaultFontFamily } = this.svg;
    this.add(
      <Text
        key={this.key()}
        x={a.x}
        y={y}
        fill={cssColor(style.color)}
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
    this.flush();
    const outer = this.elements;
    this.elements = [];
    try {
      draw();
    } finally {
      this.flush();
      const inner = this.elements;
      this.elements = outer;
      this.add(this.clipped({ x, y, width, height }, inner));
    }
  }

  private clipped(box: { x: number; y: number; width: number; height: number }, inner: ReactElement[]): ReactElement {
    const { Svg, ClipPath, Rect, G } = this.svg;
    if (this.svg.clipsWithViewport) {
      // A nested viewport over the same coordinates cuts to its box: one element instead of four.
      const viewBox = `${box.x} ${box.y} ${box.width} ${box.height}`;
      return (
        <Svg key={this.key()} {...box} viewBox={viewBox}>
          {inner}
        </Svg>
      );
    }
    const id = this.key();
    this.defs.push(
      <ClipPath key={id} id={id}>
        <Rect {...box} />
      </ClipPath>,
    );
    return (
      <G key={this.key()} clipPath={`url(#${id})`}>
        {inner}
      </G>
    );
  }
}
