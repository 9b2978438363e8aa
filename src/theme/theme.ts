/** The three Mulish weights, under the family names the screens use. */
export const FONT_REGULAR = 'Mulish Regular';
export const FONT_SEMIBOLD = 'Mulish SemiBold';
export const FONT_BOLD = 'Mulish Bold';

/** The app's one theme; its colours are the tokens of ./colors. */
export interface Theme {
  /** Text without a family of its own. */
  readonly fontFamily: string;
}

export const defaultTheme: Theme = { fontFamily: FONT_REGULAR };
