/**
 * The three Mulish weights, under the family names the screens use: on the web the names the app
 * registers them under; devices embed the fonts and know them by their own names (fonts.ios.ts,
 * fonts.android.ts).
 */
export const FONT_REGULAR = 'Mulish Regular';
export const FONT_SEMIBOLD = 'Mulish SemiBold';
export const FONT_BOLD = 'Mulish Bold';
