import { whenIdleAfterPaint } from '../ui/after_paint';
import { lazyScreen } from './lazy_screen';
import type { AppScreenProps } from '../navigation/use_app_navigation';

// The screens a user reaches from the home screen: their code loads after the home screen is up,
// so the first screen's script is only what the first screen needs.
export const LazyPageMenu = lazyScreen<AppScreenProps<'/page_menu'>>(() =>
  import('../features/menu/menu_screen').then((m) => m.PageMenu),
);
export const LazyPageSite = lazyScreen<AppScreenProps<'/page_site_info'>>(() =>
  import('../features/menu/site_screen').then((m) => m.PageSite),
);
export const LazyPageDetails = lazyScreen<AppScreenProps<'/page_details'>>(() =>
  import('../features/patterns/rhythm_screen').then((m) => m.PageDetails),
);
export const LazyPageCampoHarmonico = lazyScreen<AppScreenProps<'/campo-haronico'>>(() =>
  import('../features/chords/harmonic_field_screen').then((m) => m.PageCampoHarmonico),
);
export const LazyPageDetailsAcorde = lazyScreen<AppScreenProps<'/page-details_acorde'>>(() =>
  import('../features/chords/chord_screen').then((m) => m.PageDetailsAcorde),
);
export const LazyPageDetailsDedilhados = lazyScreen<AppScreenProps<'/page_details_dedilhado'>>(() =>
  import('../features/patterns/pattern_screen').then((m) => m.PageDetailsDedilhados),
);
export const LazyPageLicencas = lazyScreen<AppScreenProps<'/licencas'>>(() =>
  import('../features/menu/licences_screen').then((m) => m.PageLicencas),
);

const ALL = [
  LazyPageMenu,
  LazyPageSite,
  LazyPageDetails,
  LazyPageCampoHarmonico,
  LazyPageDetailsAcorde,
  LazyPageDetailsDedilhados,
  LazyPageLicencas,
];

export const preloadPages = (): Promise<void> => Promise.all(ALL.map((page) => page.preload())).then(() => undefined);

/** Loads the other screens once the current frame has been painted and the main thread is idle; returns a cancel. */
export const preloadPagesAfterPaint = (onError: (error: unknown) => void): (() => void) =>
  whenIdleAfterPaint(() => void preloadPages().catch(onError));
