import type { Size } from '../drawing/canvas';

// Comparisons are written so that NaN makes every one of them false.

export function isWidthSmaller450(size: Size): boolean {
  return size.width < 450;
}

export function isTableOrIpad(size: Size): boolean {
  return size.height > 1000 || size.width >= 600;
}

/** The base of every derived size; the three bands are deliberately not continuous. */
export function getToolbarHeight(size: Size): number {
  if (isWidthSmaller450(size)) {
    return size.width * 0.145;
  }
  if (isTableOrIpad(size)) {
    return size.width * 0.1;
  }
  return size.width * 0.16;
}

export function getListTileHeight(size: Size): number {
  return getToolbarHeight(size);
}

export function getListTileRitmoHeight(size: Size): number {
  return getToolbarHeight(size) * 3;
}

/** Height of the hand grid: two hands per row, a third of the width each, plus one spare row. */
export function getSizeContainerGridMao(size: Size, count: number): number {
  return (Math.trunc(count / 2) + 1) * (size.width / 3);
}

export function getSizeContainerListMusic(size: Size, count: number): number {
  return getToolbarHeight(size) * 1.1 * count;
}
