import type { Size } from '../core/size';
import { isWideLayout } from './dimensions';

/** The widest the app lays itself out in a browser: the tablet size. */
export const COLUMN_MAX_WIDTH = 768;

/** The widest a lesson page lays out its two columns in a browser window. */
export const WIDE_COLUMN_MAX_WIDTH = 1280;

/**
 * How wide a page's column may be in a browser: a page that takes two columns (`twoColumns`) uses a wide
 * window's width, up to a limit; every other page, and any page in a narrow or tall window, the tablet's.
 */
export const columnMaxWidth = (window: Size, twoColumns: boolean): number =>
  twoColumns && isWideLayout(window) ? WIDE_COLUMN_MAX_WIDTH : COLUMN_MAX_WIDTH;

/**
 * The size the sizing rules read. In a browser the app sits in a centred column no wider than
 * `maxWidth` (a tablet, unless the page takes a wide window's two columns); a device's screen is the app's own.
 */
export function columnSize(window: Size, inBrowser: boolean, maxWidth = COLUMN_MAX_WIDTH): Size {
  return inBrowser ? { width: Math.min(window.width, maxWidth), height: window.height } : window;
}
