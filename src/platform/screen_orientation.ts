import type { ScreenOrientation } from './types';

type LockableOrientation = { lock?: (orientation: 'portrait-primary') => Promise<void> };

// The browser's own orientation API: the same call the orientation library makes on the web,
// without its code in the first screen's script.
export const screenOrientation: ScreenOrientation = {
  async lockPortraitUp() {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') throw new Error('This browser cannot lock the screen orientation');
    await orientation.lock('portrait-primary');
  },
};
