import type { PlatformOS } from './types';
import { BANNER_UNIT_ANDROID, BANNER_UNIT_IOS } from '../settings/settings';

/** The banner unit of the running platform; undefined where there is none (the web). */
export function bannerUnitFor(os: PlatformOS): string | undefined {
  switch (os) {
    case 'android':
      return BANNER_UNIT_ANDROID;
    case 'ios':
      return BANNER_UNIT_IOS;
    default:
      return undefined;
  }
}
