import Constants from 'expo-constants';

import { currentOS } from './os';
import type { AppInfo, AppInfoService, PlatformOS } from './types';

/** What the platform itself reports; every field is null where it reports nothing (the web). */
export interface NativeAppFacts {
  readonly applicationName: string | null;
  readonly applicationId: string | null;
  readonly nativeApplicationVersion: string | null;
}

/** The parts of the app config that stand in for missing platform facts. */
export interface AppConfigFacts {
  readonly name?: string;
  readonly version?: string;
  readonly slug?: string;
  readonly ios?: { readonly bundleIdentifier?: string };
  readonly android?: { readonly package?: string };
}

const firstText = (...values: (string | null | undefined)[]): string =>
  values.find((value): value is string => typeof value === 'string' && value !== '') ?? '';

export function resolveAppInfo(native: NativeAppFacts, config: AppConfigFacts | null, os: PlatformOS): AppInfo {
  const configuredId =
    os === 'ios'
      ? firstText(config?.ios?.bundleIdentifier, config?.android?.package)
      : firstText(config?.android?.package, config?.ios?.bundleIdentifier);
  return {
    appName: firstText(native.applicationName, config?.name),
    packageName: firstText(native.applicationId, configuredId, config?.slug),
    version: firstText(native.nativeApplicationVersion, config?.version),
  };
}

export const appInfoService: AppInfoService = {
  async get() {
    // Only the about dialog asks, so the library's code comes then.
    const Application = await import('expo-application');
    // Read on every call: callers want what the platform reports at that moment.
    return resolveAppInfo(
      {
        applicationName: Application.applicationName,
        applicationId: Application.applicationId,
        nativeApplicationVersion: Application.nativeApplicationVersion,
      },
      Constants.expoConfig,
      currentOS,
    );
  },
};
