/*
 * Narrows React Native's platform name to three: anything but iOS and Android counts as `web`.
 */
import { Platform } from 'react-native';

import type { PlatformOS } from './types';

export const currentOS: PlatformOS = Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : 'web';
