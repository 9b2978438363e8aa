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
    // The clipboard's code comes when first needed: most browsers have a share sheet.
    const { setStringAsync } = await import('expo-clipboard');
    if (!(await setStringAsync(text))) throw new Error('Could not copy the share text');
    return 'copied';
  },
};
