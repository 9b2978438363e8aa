import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Asset } from 'expo-asset';

import { FONT_BOLD, FONT_REGULAR, FONT_SEMIBOLD } from '../theme/fonts';

/** The three Mulish weights under the family names the screens use. */
const MULISH = {
  [FONT_REGULAR]: Mulish_400Regular,
  [FONT_SEMIBOLD]: Mulish_600SemiBold,
  [FONT_BOLD]: Mulish_700Bold,
};

let registered = false;

/**
 * A browser fetches the app's fonts from the first render on, and its text changes to them when they
 * arrive; nothing waits for them. They are handed to the browser's own font loading: a loader that
 * watches each font arrive slowed the cold start.
 */
export function useAppFonts(fonts: Record<string, number> = MULISH): boolean {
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
