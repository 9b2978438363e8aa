import type { PlatformOS } from '../platform/types';

/** The smallest control a finger hits reliably: 44 points on iOS, 48 dp on Android and the web. */
export const minTarget = (os: PlatformOS): number => (os === 'ios' ? 44 : 48);
