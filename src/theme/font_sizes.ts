/*
 * Derives text sizes as fixed fractions of the toolbar height, so they jump where it does: width
 * 360 gives 52.2 and a tile font of 15.66.
 */
import type { Size } from '../core/size';
import { toolbarHeightFor } from './dimensions';

export function tileFontSizeFor(size: Size): number {
  return toolbarHeightFor(size) * 0.3;
}

export function toolbarTitleFontSizeFor(size: Size): number {
  return toolbarHeightFor(size) * 0.35;
}

export function tabFontSizeFor(size: Size): number {
  return toolbarHeightFor(size) * 0.32;
}
