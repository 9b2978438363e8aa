import type { Size } from '../drawing/canvas';
import { getToolbarHeight } from './dimensions';

export function getFontListTile(size: Size): number {
  return getToolbarHeight(size) * 0.3;
}

export function getFontTitleToolbar(size: Size): number {
  return getToolbarHeight(size) * 0.35;
}

export function getFontSizeTabs(size: Size): number {
  return getToolbarHeight(size) * 0.32;
}
