import type { Size } from '../core/size';

interface ClipRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Cuts the hand picture to the rectangle it occupies, trimming the empty border and the wrist's end. */
export class CustomClipRectRemovePadding {
  getClip(size: Size): ClipRect {
    return { left: 0.2 * size.width, top: 0.2 * size.height, right: 0.77 * size.width, bottom: 0.7 * size.height };
  }
}
