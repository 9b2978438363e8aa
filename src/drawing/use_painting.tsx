import { type ReactElement, useId, useMemo } from 'react';

import type { Painter } from './canvas';
import type { Handedness } from '../core/handedness';
import type { Size } from '../core/size';
import { MirroredPainter } from './mirrored_canvas';
import { useHandedness } from './handedness_context';
import { SvgCanvas } from './svg_canvas';
import { SVG_ELEMENTS } from './svg_elements';

// A plain object: the browser's own svg element takes no style arrays.
const OVERFLOW = { overflow: 'visible' } as const;

interface Drawing {
  readonly width: number;
  readonly height: number;
  readonly element: ReactElement;
}

// The last drawing of each painter, plain and mirrored: views that show one painter at one size share
// its elements. A shared drawing repeats its gradient and clip ids, which then name the same shapes.
const drawings = { plain: new WeakMap<Painter, Drawing>(), mirrored: new WeakMap<Painter, Drawing>() };

const isMirrored = (hand: Handedness, painter: Painter) => hand === 'left' && painter.handed === true;

/** The painter's drawing at this size, painted unless it is the last one it made. */
function drawingOf(painter: Painter, width: number, height: number, mirrored: boolean, idPrefix: string): ReactElement {
  const kept = mirrored ? drawings.mirrored : drawings.plain;
  const last = kept.get(painter);
  if (last && last.width === width && last.height === height) return last.element;
  const canvas = new SvgCanvas(idPrefix);
  (mirrored ? new MirroredPainter(painter) : painter).paint(canvas, { width, height });
  const element = (
    // Like the toolkit's canvas, a drawing may reach a little past its box (the chord's fret label does).
    <SVG_ELEMENTS.Svg width={width} height={height} style={OVERFLOW}>
      {canvas.build()}
    </SVG_ELEMENTS.Svg>
  );
  kept.set(painter, { width, height, element });
  return element;
}

let paintedAhead = 0;

/** Paints a drawing before any view asks for it, so that the view that asks later shows it at once. */
export function paintAhead(painter: Painter, size: Size, hand: Handedness): void {
  if (size.width <= 0 || size.height <= 0) return;
  paintedAhead += 1;
  drawingOf(painter, size.width, size.height, isMirrored(hand, painter), `a${paintedAhead}`);
}

/**
 * The SVG element of a painter filling a box; drawn again only when the painter, the box or the
 * hand changes. The one place where a drawing of the hand or the strings is mirrored for a left hand.
 */
export function usePainting(painter: Painter, size: Size | undefined): ReactElement | null {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const mirrored = isMirrored(useHandedness(), painter);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  return useMemo(
    () => (width <= 0 || height <= 0 ? null : drawingOf(painter, width, height, mirrored, `p${id}`)),
    [painter, mirrored, width, height, id],
  );
}
