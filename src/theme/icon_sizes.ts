import type { Size } from '../drawing/canvas';
import { getToolbarHeight } from './dimensions';

export function getIconSize(size: Size): number {
  return getToolbarHeight(size) * 0.37;
}
