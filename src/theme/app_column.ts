import type { Size } from '../core/size';

/** The widest the app lays itself out in a browser: the tablet size. */
export const COLUMN_MAX_WIDTH = 768;

/**
 * The size the sizing rules read. In a browser the app sits in a centred column no wider than
 * a tablet, so a desktop window gets the tablet layout; a device's screen is the app's own.
 */
export function columnSize(window: Size, inBrowser: boolean): Size {
  return inBrowser ? { width: Math.min(window.width, COLUMN_MAX_WIDTH), height: window.height } : window;
}
