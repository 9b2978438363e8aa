import { Share } from 'react-native';

import type { ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async share(text) {
    // No title: the text is shared with no subject.
    await Share.share({ message: text });
    return 'shared';
  },
};
