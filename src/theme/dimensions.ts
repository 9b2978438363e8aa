import type { Size } from '../core/size';

// Comparisons are written so that NaN makes every one of them false.

export function isNarrow(size: Size): boolean {
  return size.width < 450;
}

export function isTablet(size: Size): boolean {
  return size.height > 1000 || size.width >= 600;
}

/** The base of every derived size; the three bands are deliberately not continuous. */
export function toolbarHeightFor(size: Size): number {
  if (isNarrow(size)) {
    return size.width * 0.145;
  }
  if (isTablet(size)) {
    return size.width * 0.1;
  }
  return size.width * 0.16;
}

export function tileHeightFor(size: Size): number {
  return toolbarHeightFor(size);
}

export function patternTileHeightFor(size: Size): number {
  return toolbarHeightFor(size) * 3;
}

/** Height of the hand grid: two hands per row, a third of the width each, plus one spare row. */
export function handGridSizeFor(size: Size, count: number): number {
  return (Math.trunc(count / 2) + 1) * (size.width / 3);
}

export function songListSizeFor(size: Size, count: number): number {
  return toolbarHeightFor(size) * 1.1 * count;
}

/** A window or tablet held wider than it is tall, and wide enough for a lesson page's two columns. */
export function isWideLayout(window: Size): boolean {
  return window.width >= 900 && window.width > window.height;
}
