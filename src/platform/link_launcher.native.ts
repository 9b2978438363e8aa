import { Linking } from 'react-native';

import type { LinkLauncher } from './types';

/**
 * `Linking` has no universal-links-only mode: `openURL` already hands an address to the app that
 * claims it and falls back to the browser, so the flag is accepted and has no further effect.
 */
export const linkLauncher: LinkLauncher = {
  canOpen: (address) => Linking.canOpenURL(address),
  async open(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
};
