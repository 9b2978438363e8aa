import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { ScreenOrientation } from './types';

export const screenOrientation: ScreenOrientation = {
  async lockPortraitUp() {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  },
};
