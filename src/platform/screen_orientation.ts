import type { ScreenOrientation } from './types';

type LockableOrientation = { lock?: (orientation: 'portrait-primary') => Promise<void> };

// The browser's own orientation API: the same call the orientation library makes on the web,
// without its code in the first screen's script. Most browsers refuse a lock outside full
// screen, and that is expected: the page is laid out for portrait anyway, so a refusal is quiet.
export const screenOrientation: ScreenOrientation = {
  async lockPortraitUp() {
    const orientation = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (typeof orientation?.lock !== 'function') return;
    await orientation.lock('portrait-primary').catch(() => undefined);
  },
};
