import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

/** AsyncStorage on devices; the browser's local storage on the web. */
export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
