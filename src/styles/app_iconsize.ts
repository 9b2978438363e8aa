import type { Size } from '../shapes/canvas';
import { getToolbarHeight } from './app_dimens';

export function getIconSize(size: Size): number {
  return getToolbarHeight(size) * 0.37;
}
