import { whenIdleAfterPaint } from '../ui/after_paint';
import { whenStill } from '../ui/when_still';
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
 * Loads the other screens one at a time, each in a task of its own once the page is still, the current
 * frame painted and the main thread idle, so that no long task breaks up a scroll; returns a cancel.
 */
export function preloadPagesAfterPaint(onError: (error: unknown) => void): () => void {
  let cancelled = false;
  let cancel = () => {};
  const preloadFrom = (index: number) => {
    const page = ALL[index];
    if (!page || cancelled) return;
    // On a device the page is still at once: the idle wait's cancel is set before the still wait returns.
    let cancelIdle = () => {};
    const cancelStill = whenStill(() => {
      cancelIdle = whenIdleAfterPaint(() => void page.preload().then(() => preloadFrom(index + 1), onError));
    });
    cancel = () => {
      cancelStill();
      cancelIdle();
    };
  };
  preloadFrom(0);
  return () => {
    cancelled = true;
    cancel();
  };
}
