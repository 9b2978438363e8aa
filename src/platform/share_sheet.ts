import { setStringAsync } from 'expo-clipboard';

import type { ShareSheet } from './types';

const dismissed = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** The browser's share sheet where it has one; elsewhere the text goes to the clipboard. */
export const shareSheet: ShareSheet = {
  async share(text) {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
      } catch (error) {
        if (!dismissed(error)) throw error;
      }
      return 'shared';
    }
    if (!(await setStringAsync(text))) throw new Error('Could not copy the share text');
    return 'copied';
  },
};
