import { Asset } from 'expo-asset';

let registered = false;

/**
 * A browser fetches the app's fonts from the first render on, and its text changes to them when they
 * arrive; nothing waits for them. They are handed to the browser's own font loading: a loader that
 * watches each font arrive slowed the cold start.
 */
export function useAppFonts(fonts: Record<string, number>): boolean {
  // A browser without font loading keeps the system font.
  if (!registered && typeof FontFace !== 'undefined') {
    registered = true;
    for (const [family, source] of Object.entries(fonts)) {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      document.fonts.add(face);
      // A font that cannot be fetched leaves the text in the system font.
      face.load().catch(() => undefined);
    }
  }
  return true;
}
