import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

import { isPhone } from '../core/size';
import type { ScreenOrientation } from './types';

export const screenOrientation: ScreenOrientation = {
  async holdPhonesPortrait() {
    // Tablets turn and resize freely: Android 16 and iPadOS ignore a lock on them anyway.
    await (isPhone(Dimensions.get('screen')) ? lockAsync(OrientationLock.PORTRAIT_UP) : unlockAsync());
  },
};
