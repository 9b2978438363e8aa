/** The three Mulish weights under the names Android gives the fonts embedded in the app: their file names. */
export const FONT_REGULAR = 'Mulish_400Regular';
export const FONT_SEMIBOLD = 'Mulish_600SemiBold';
export const FONT_BOLD = 'Mulish_700Bold';
