/*
 * Sizes icons at 37% of the toolbar height, so they change abruptly wherever that height does.
 */
import type { Size } from '../core/size';
import { toolbarHeightFor } from './dimensions';

export function iconSizeFor(size: Size): number {
  return toolbarHeightFor(size) * 0.37;
}
