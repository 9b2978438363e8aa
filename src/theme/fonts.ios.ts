/** The three Mulish weights under the PostScript names that iOS gives the fonts embedded in the app. */
export const FONT_REGULAR = 'Mulish-Regular';
export const FONT_SEMIBOLD = 'Mulish-SemiBold';
export const FONT_BOLD = 'Mulish-Bold';
