import type { LinkLauncher } from './types';

/**
 * In a browser every address goes to a new tab with neither opener nor referrer. Such a tab
 * hands nothing back, so an address counts as opened once it has been given away.
 */
export const linkLauncher: LinkLauncher = {
  canOpen: async () => true,
  async open(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  },
};
