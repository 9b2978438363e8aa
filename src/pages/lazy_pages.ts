import { whenIdleAfterPaint } from '../components/after_paint';
import { lazyScreen } from '../components/lazy_screen';
import type { AppScreenProps } from '../utils/navigation';

// The screens a user reaches from the home screen: their code loads after the home screen is up,
// so the first screen's script is only what the first screen needs.
export const LazyPageMenu = lazyScreen<AppScreenProps<'/page_menu'>>(() =>
  import('./page_menu').then((m) => m.PageMenu),
);
export const LazyPageSite = lazyScreen<AppScreenProps<'/page_site_info'>>(() =>
  import('./page_site').then((m) => m.PageSite),
);
export const LazyPageDetails = lazyScreen<AppScreenProps<'/page_details'>>(() =>
  import('./page_details_ritmo').then((m) => m.PageDetails),
);
export const LazyPageCampoHarmonico = lazyScreen<AppScreenProps<'/campo-haronico'>>(() =>
  import('./page_campo_harmonico').then((m) => m.PageCampoHarmonico),
);
export const LazyPageDetailsAcorde = lazyScreen<AppScreenProps<'/page-details_acorde'>>(() =>
  import('./page_details_acorde').then((m) => m.PageDetailsAcorde),
);
export const LazyPageDetailsDedilhados = lazyScreen<AppScreenProps<'/page_details_dedilhado'>>(() =>
  import('./page_details_dedilhado').then((m) => m.PageDetailsDedilhados),
);
export const LazyPageLicencas = lazyScreen<AppScreenProps<'/licencas'>>(() =>
  import('./page_licencas').then((m) => m.PageLicencas),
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
