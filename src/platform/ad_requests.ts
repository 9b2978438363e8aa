import type { AdRequestPolicy } from './types';

/** What banners may request, set once the consent flow has answered; nothing before that. */
export const adRequests: { policy: AdRequestPolicy } = { policy: 'none' };
