import type { Size } from '../drawing/canvas';
import { toolbarHeightFor } from './dimensions';

export function iconSizeFor(size: Size): number {
  return toolbarHeightFor(size) * 0.37;
}
