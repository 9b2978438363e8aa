/** Where it is kept that the harmonic field's "Toque longo para ouvir" has been shown, as JSON `true`. */
export const FIELD_HINT_KEY = 'lumbrela.fieldHintShown';

/** Anything but a stored `true` (nothing yet, a broken value) has not seen it. */
export function parseHintShown(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}
