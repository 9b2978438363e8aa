import Constants from 'expo-constants';

import { settingOrDefault } from '../settings/settings_rules';

/**
 * The package id of the app in the stores, from the app config's `APP_PACKAGE` (carried in `extra`,
 * which every platform's config keeps; the web's has no Android section) or its default.
 */
export const storePackageOf = (config: { readonly extra?: { readonly storePackage?: unknown } } | null | undefined) =>
  settingOrDefault(
    'APP_PACKAGE',
    typeof config?.extra?.storePackage === 'string' ? config.extra.storePackage : undefined,
  );

export const STORE_PACKAGE = storePackageOf(Constants.expoConfig);
