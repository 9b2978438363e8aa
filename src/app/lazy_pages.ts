import { PATTERNS } from '../catalog/patterns';
import type { HandsView } from '../features/patterns/hands_ahead';
import { runWhenIdle } from '../ui/run_when_idle';
import { lazyPart, lazyScreen } from './lazy_screen';
import type { AppScreenProps } from '../navigation/use_app_navigation';

// The screens a user reaches from the home screen: their code loads after the home screen is up,
// so the first screen's script is only what the first screen needs.
const later = () => import('./later_pages');
export const LazyMenuScreen = lazyScreen<AppScreenProps<'/page_menu'>>(() => later().then((m) => m.MenuScreen));
export const LazySiteScreen = lazyScreen<AppScreenProps<'/page_site_info'>>(() => later().then((m) => m.SiteScreen));
export const LazyRhythmScreen = lazyScreen<AppScreenProps<'/page_details'>>(() => later().then((m) => m.RhythmScreen));
export const LazyHarmonicFieldScreen = lazyScreen<AppScreenProps<'/campo-harmonico'>>(() =>
  later().then((m) => m.HarmonicFieldScreen),
);
export const LazyChordScreen = lazyScreen<AppScreenProps<'/page-details_acorde'>>(() =>
  later().then((m) => m.ChordScreen),
);
export const LazyPatternScreen = lazyScreen<AppScreenProps<'/page_details_dedilhado'>>(() =>
  later().then((m) => m.PatternScreen),
);
export const LazyLicencesScreen = lazyScreen<AppScreenProps<'/licencas'>>(() => later().then((m) => m.LicencesScreen));

export const LazyTunerScreen = lazyScreen<AppScreenProps<'/afinador'>>(() => later().then((m) => m.TunerScreen));

/** The home screen's chords tab, which the first screen does not show. */
export const LazyChordList = lazyPart<object>(() => later().then((m) => m.ChordList));

const ALL = [
  LazyChordList,
  LazyMenuScreen,
  LazySiteScreen,
  LazyRhythmScreen,
  LazyHarmonicFieldScreen,
  LazyChordScreen,
  LazyPatternScreen,
  LazyLicencesScreen,
  LazyTunerScreen,
];

export const preloadPages = (): Promise<void> => Promise.all(ALL.map((page) => page.preload())).then(() => undefined);

/**
 * Loads the other screens one at a time, then paints every pattern's hands for `hands` ahead of its
 * page, each pattern in a moment of its own (see runWhenIdle); returns a cancel.
 */
export function preloadPagesAfterPaint(hands: HandsView, onError: (error: unknown) => void): () => void {
  const pages = ALL.map((page) => page.preload);
  // A pattern page then opens without drawing its hands, the largest part of its first frame.
  const drawings = PATTERNS.map((pattern) => () => later().then((m) => m.paintHandsAhead(pattern, hands)));
  return runWhenIdle([...pages, ...drawings], onError);
}
