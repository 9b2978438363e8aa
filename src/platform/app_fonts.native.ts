import { useFonts } from 'expo-font';

/** The app's fonts by family name; true once they can be drawn (or could not be loaded: the system font stands in). */
export function useAppFonts(fonts: Record<string, number>): boolean {
  const [loaded, error] = useFonts(fonts);
  return loaded || error !== null;
}
