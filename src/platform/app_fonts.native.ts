/**
 * Devices embed the fonts in the app (expo-font's config plugin) and know them by their own names
 * (src/theme/fonts.ios.ts, fonts.android.ts): nothing to load, and the first screen waits for nothing.
 */
export function useAppFonts(_fonts?: Record<string, number>): boolean {
  return true;
}
