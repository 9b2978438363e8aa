/** The three Mulish weights, under the family names the screens use. */
export const FONT_REGULAR = 'Mulish Regular';
export const FONT_SEMIBOLD = 'Mulish SemiBold';
export const FONT_BOLD = 'Mulish Bold';
