import { ReactNativeLegal } from 'react-native-legal';

import { withNativeLibraries } from './native_licences';
import type { LicenceList, LicenceListService } from './types';

export const licenceList: LicenceListService = {
  async load() {
    const bundled = (await import('../generated/licenses.android.json')).default as LicenceList;
    // Without the native list (a build that did not collect it) the page still shows the packages.
    const native = await ReactNativeLegal.getLibrariesAsync().then(
      (result) => result.data,
      () => [],
    );
    return withNativeLibraries(bundled, native);
  },
};
