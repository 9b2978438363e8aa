/** The app's one theme; colours are 32-bit ARGB. */
interface Theme {
  readonly primaryColor: number;
  readonly accentColor: number;
  /** Page background behind screens that set none of their own. */
  readonly scaffoldBackgroundColor: number;
  /** Text without a colour of its own. */
  readonly textColor: number;
  readonly fontFamily: string;
  readonly appBar: {
    readonly actionsIconColor: number;
    readonly headline1Color: number;
    readonly headline2: { readonly color: number; readonly fontSize: number };
    readonly buttonColor: number;
  };
}

export const defaultTheme: Theme = {
  primaryColor: 0xffc0ca33,
  accentColor: 0xfff5fd67,
  scaffoldBackgroundColor: 0xfffafafa,
  textColor: 0xdd000000,
  fontFamily: 'Mulish Regular',
  appBar: {
    actionsIconColor: 0xffffffff,
    headline1Color: 0xffffffff,
    headline2: { color: 0xffffffff, fontSize: 10 },
    buttonColor: 0xffffffff,
  },
};

/** The three Mulish weights, under the family names the screens use. */
export const FONT_REGULAR = 'Mulish Regular';
export const FONT_SEMIBOLD = 'Mulish SemiBold';
export const FONT_BOLD = 'Mulish Bold';
