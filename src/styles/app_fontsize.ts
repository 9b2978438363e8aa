import type { Size } from '../shapes/canvas';
import { getToolbarHeight } from './app_dimens';

export function getFontListTile(size: Size): number {
  return getToolbarHeight(size) * 0.3;
}

export function getFontTitleToolbar(size: Size): number {
  return getToolbarHeight(size) * 0.35;
}

export function getFontSizeTabs(size: Size): number {
  return getToolbarHeight(size) * 0.32;
}
