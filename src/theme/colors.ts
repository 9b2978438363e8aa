/**
 * The app's colours: every colour it shows is written here once, as the CSS string React Native
 * takes, an opaque one as '#rrggbb' and a translucent one as 'rgba(r, g, b, a)' (alpha to three
 * decimals at most). The views use the role tokens of `COLORS` as they are; the drawing code reads
 * the same tokens through `canvasColor` (src/drawing/color.ts).
 */

// Each colour value once; the roles below name what each is for. Material names where the value is one.
const PALETTE = {
  white: '#ffffff',
  black: '#000000',
  /** Black at 0xdd (87 %): Material's text on light ground. */
  black87: 'rgba(0, 0, 0, 0.867)',
  /** Black at 0xde: Material's icon on light ground. */
  black87Icon: 'rgba(0, 0, 0, 0.871)',
  /** Black at 0x8a (54 %). */
  black54: 'rgba(0, 0, 0, 0.541)',
  /** Black at 0x80. */
  black50: 'rgba(0, 0, 0, 0.502)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black35: 'rgba(0, 0, 0, 0.35)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black20: 'rgba(0, 0, 0, 0.2)',
  /** Black at 0x1f (12 %): React Native reads 0.12 as that very byte. */
  black12: 'rgba(0, 0, 0, 0.12)',
  /** White at 0x66. */
  white40: 'rgba(255, 255, 255, 0.4)',
  transparent: 'rgba(0, 0, 0, 0)',
  grey50: '#fafafa',
  grey300: '#e0e0e0',
  grey500: '#9e9e9e',
  grey600: '#757575',
  grey800: '#424242',
  /** Material's snackbar grey. */
  snackbarGrey: '#323232',
  /** Brown 500 at 0x14 (8 %). */
  brown8: 'rgba(121, 85, 72, 0.078)',
  lime600: '#c0ca33',
  limeLight: '#f5fd67',
  lime900: '#827717',
  limeA700: '#aeea00',
  green: '#79b700',
  deepOrange500: '#ff5722',
  red500: '#f44336',
  red900: '#b71c1c',
  blue500: '#2196f3',
  blue800: '#1565c0',
  amber500: '#ffc107',
  green800: '#2e7d32',
  deepOrange900: '#bf360c',
  amberA200: '#ffd740',
  /** The drawn hand's brown. */
  handBrown: '#99702e',
} as const;

export const COLORS = Object.freeze({
  /** The app's lime: the app bar, the tinted segments, the lime buttons and bars, the spinners. */
  brand: PALETTE.lime600,
  /** The light end of the song-tip bubble's gradient, from the brand lime. */
  accent: PALETTE.limeLight,
  /** Page background behind screens that set none of their own. */
  scaffold: PALETTE.grey50,
  /** Cards, sheets, rows, dialogs and plain white pages. */
  surface: PALETTE.white,
  /** The launch screen, native and in the app, and the web app's background. */
  splash: PALETTE.white,
  /** Behind the foreground of Android's adaptive icon. */
  iconBackground: PALETTE.white,
  /** What a desktop browser shows either side of the app's column. */
  columnSurround: PALETTE.grey300,
  /** Nothing painted: a view's background left see-through. */
  transparent: PALETTE.transparent,

  /** Text without a colour of its own. */
  text: PALETTE.black87,
  /** Full-black text: the chord rows' and song list's headings, the segments' labels. */
  textStrong: PALETTE.black,
  /** Secondary text: the licences' version and details, the search field's placeholder. */
  textSecondary: PALETTE.grey600,
  /** Text and icons on dark or coloured ground: button labels, the notice, the video's controls, drawn symbols. */
  textInverse: PALETTE.white,
  /** The pattern tile's instructor line. */
  instructorText: PALETTE.grey800,
  /** The splash's "Carregando..." line. */
  loadingText: PALETTE.grey500,
  /** The left-handed row's notice that the setting was not read or saved. */
  errorText: PALETTE.red900,
  /** Links in blue 800: the lighter blue falls short of WCAG AA as small text on white. */
  link: PALETTE.blue800,

  /** The app bar's and the sheets' icons. */
  icon: PALETTE.black,
  /** The menu rows' icons. */
  menuIcon: PALETTE.grey500,
  /** The about dialog's close icon. */
  dialogClose: PALETTE.black87Icon,
  instagram: PALETTE.red500,
  facebook: PALETTE.blue500,
  facebookPressed: PALETTE.black,
  youtube: PALETTE.red500,

  /** The retry button of a page that could not load what it shows. */
  failureRetryButton: PALETTE.blue500,
  /** Under an app bar button while it is pressed. */
  appBarPressed: PALETTE.brown8,
  /** Under a round button while it is pressed. */
  pressed: PALETTE.black12,
  /** The lines between list rows. */
  divider: PALETTE.black12,
  /** The licences' search field's border. */
  inputBorder: PALETTE.black12,
  /** Over the page behind a sheet or the menu. */
  barrier: PALETTE.black54,
  /** Over the page behind the practice settings. */
  practiceBackdrop: PALETTE.black40,
  /** Behind the count-in's large number over the hands: the bar's lime, so it reads as the practice's. */
  countInDisc: PALETTE.lime600,
  /** The practice settings' chips. */
  chipBorder: PALETTE.black30,
  /** The snackbar notice's background. */
  noticeBackground: PALETTE.snackbarGrey,

  /** Every switch (left-handed mode, the practice settings): its track off and on (lime 900: the brand lime is too light on white) and its thumb. */
  switchTrack: PALETTE.grey500,
  switchTrackOn: PALETTE.lime900,
  switchThumb: PALETTE.grey50,

  /** A card's light shadow. */
  cardShadow: PALETTE.black20,
  /** The practice's lit card: a lime ring, legible on white and on the grey page, and its deeper shadow. */
  litCard: PALETTE.limeA700,
  litCardShadow: PALETTE.black35,
  /** The lesson page and its cards. */
  lessonPage: PALETTE.grey600,

  /** Behind a video: while it loads, and when it cannot. */
  video: PALETTE.black,
  /** The video controls' play button and bar. */
  videoControlsBackground: PALETTE.black50,
  videoTrack: PALETTE.white40,
  videoProgress: PALETTE.amber500,
  videoMarker: PALETTE.amberA200,

  /** The category badges: one colour per tuning, black border and label (black reads on both at WCAG AA). */
  badgeHighG: PALETTE.green,
  badgeLowG: PALETTE.deepOrange500,
  badgeBorder: PALETTE.black,
  badgeText: PALETTE.black,

  /** The drawn hand, and every fingertip that does not pluck. */
  hand: PALETTE.handBrown,
  /** A fingertip that plucks, and the dot on a string it plucks. */
  plucking: PALETTE.red500,
  /** The ukulele's strings under a hand. */
  strings: PALETTE.grey600,
  /** A chord diagram's lines and names. */
  chordInk: PALETTE.black,

  /** A judged step's mark on its card, white symbols on each (all pass WCAG AA). */
  markRight: PALETTE.green800,
  markTiming: PALETTE.deepOrange900,
  markWrong: PALETTE.red900,
  markMissed: PALETTE.grey600,
  /** The tuner's scale and its marks; the band where a string is in tune; the needle. */
  tunerScale: PALETTE.grey600,
  tunerInTune: PALETTE.green,
  tunerNeedle: PALETTE.red900,
  /** The needle once the string is in tune (its text says so too). */
  tunerNeedleInTune: PALETTE.lime900,
  /** The mark that shows while the microphone is on. */
  microphoneOn: PALETTE.red900,
});

export type ColorToken = (typeof COLORS)[keyof typeof COLORS];
