import { type ReactElement, useId, useMemo } from 'react';

import type { Painter } from './canvas';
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
  readonly mirrored: boolean;
  readonly element: ReactElement;
}

// The last drawing of each painter: views that show one painter at one size share its elements.
// A shared drawing repeats its gradient and clip ids, which then name the same shapes.
const drawings = new WeakMap<Painter, Drawing>();

/**
 * The SVG element of a painter filling a box; drawn again only when the painter, the box or the
 * hand changes. The one place where a drawing of the hand or the strings is mirrored for a left hand.
 */
export function usePainting(painter: Painter, size: Size | undefined): ReactElement | null {
  const id = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  const mirrored = useHandedness() === 'left' && painter.handed === true;
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  return useMemo(() => {
    if (width <= 0 || height <= 0) return null;
    const last = drawings.get(painter);
    if (last && last.width === width && last.height === height && last.mirrored === mirrored) return last.element;
    const canvas = new SvgCanvas(`p${id}`);
    (mirrored ? new MirroredPainter(painter) : painter).paint(canvas, { width, height });
    const element = (
      // Like the toolkit's canvas, a drawing may reach a little past its box (the chord's fret label does).
      <SVG_ELEMENTS.Svg width={width} height={height} style={OVERFLOW}>
        {canvas.build()}
      </SVG_ELEMENTS.Svg>
    );
    drawings.set(painter, { width, height, mirrored, element });
    return element;
  }, [painter, mirrored, width, height, id]);
}
