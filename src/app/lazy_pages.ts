import { whenIdleAfterPaint } from '../ui/after_paint';
import { lazyPart, lazyScreen } from './lazy_screen';
import type { AppScreenProps } from '../navigation/use_app_navigation';

// The screens a user reaches from the home screen: their code loads after the home screen is up,
// so the first screen's script is only what the first screen needs.
export const LazyMenuScreen = lazyScreen<AppScreenProps<'/page_menu'>>(() =>
  import('../features/menu/menu_screen').then((m) => m.MenuScreen),
);
export const LazySiteScreen = lazyScreen<AppScreenProps<'/page_site_info'>>(() =>
  import('../features/menu/site_screen').then((m) => m.SiteScreen),
);
export const LazyRhythmScreen = lazyScreen<AppScreenProps<'/page_details'>>(() =>
  import('../features/patterns/rhythm_screen').then((m) => m.RhythmScreen),
);
export const LazyHarmonicFieldScreen = lazyScreen<AppScreenProps<'/campo-harmonico'>>(() =>
  import('../features/chords/harmonic_field_screen').then((m) => m.HarmonicFieldScreen),
);
export const LazyChordScreen = lazyScreen<AppScreenProps<'/page-details_acorde'>>(() =>
  import('../features/chords/chord_screen').then((m) => m.ChordScreen),
);
export const LazyPatternScreen = lazyScreen<AppScreenProps<'/page_details_dedilhado'>>(() =>
  import('../features/patterns/pattern_screen').then((m) => m.PatternScreen),
);
export const LazyLicencesScreen = lazyScreen<AppScreenProps<'/licencas'>>(() =>
  import('../features/menu/licences_screen').then((m) => m.LicencesScreen),
);

export const LazyTunerScreen = lazyScreen<AppScreenProps<'/afinador'>>(() =>
  import('../features/listen/tuner_screen').then((m) => m.TunerScreen),
);

/** The home screen's chords tab, which the first screen does not show. */
export const LazyChordList = lazyPart<object>(() => import('../features/chords/chord_list').then((m) => m.ChordList));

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

/** Loads the other screens once the current frame has been painted and the main thread is idle; returns a cancel. */
export const preloadPagesAfterPaint = (onError: (error: unknown) => void): (() => void) =>
  whenIdleAfterPaint(() => void preloadPages().catch(onError));
