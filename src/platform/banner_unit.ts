import type { PlatformOS } from './types';
import { BANNER_UNIT_ANDROID, BANNER_UNIT_IOS } from '../settings/settings';

/** An operation that the running platform does not offer. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** Picks the banner unit of the running platform. */
export class AdHelper {
  private constructor() {}

  static bannerAdUnitId(os: PlatformOS): string {
    switch (os) {
      case 'android':
        return BANNER_UNIT_ANDROID;
      case 'ios':
        return BANNER_UNIT_IOS;
      default:
        throw new UnsupportedError('Unsupported platform');
    }
  }
}
