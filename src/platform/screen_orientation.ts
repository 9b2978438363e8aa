import { isPhone } from '../core/size';
import type { ScreenOrientation } from './types';

type LockableOrientation = { lock?: (orientation: 'portrait-primary') => Promise<void> };

// The browser's own orientation API: the same call the orientation library makes on the web,
// without its code in the first screen's script. Only a phone's screen is held; most browsers
// refuse a lock outside full screen, and that is expected: a refusal is quiet.
export const screenOrientation: ScreenOrientation = {
  async holdPhonesPortrait() {
    const screen = globalThis.screen as (Screen & { orientation?: LockableOrientation }) | undefined;
    const orientation = screen?.orientation;
    if (typeof orientation?.lock !== 'function' || !isPhone(screen!)) return;
    await orientation.lock('portrait-primary').catch(() => undefined);
  },
};
