import type { PageSiteInfoMap } from './site_page_info';
import type { Rhythm } from '../catalog/rhythm';
import type { TuningName } from '../core/pitch';

/** Route names, matched exactly (mind the mixture of "-" and "_"). */
export const AppRoutes = {
  PAGE_SPLASH_SCREEN: '/splash_screen',
  PAGE_NO_CONNECTION: '/page_network_not_available',
  PAGE_HOME: '/home',
  PAGE_MENU: '/page_menu',
  PAGE_SITE_INFO: '/page_site_info',
  PAGE_PATTERN: '/page_details_dedilhado',
  PAGE_RHYTHM: '/page_details',
  PAGE_HARMONIC_FIELD: '/campo-harmonico',
  PAGE_CHORD: '/page-details_acorde',
  PAGE_TUNER: '/afinador',
} as const;

/** A harmonic field's mode: the major key itself or its relative minor. */
export type FieldMode = 'maior' | 'menor';

/** The argument each route takes: records travel as their keys, and each page looks its record up. */
export type RootStackParamList = {
  '/home': undefined;
  '/page_network_not_available': undefined;
  '/page_menu': undefined;
  '/page_site_info': PageSiteInfoMap;
  '/page_details': Rhythm;
  /** A major key of the chords tab ("C#/Db") and which of its two fields shows. */
  '/campo-harmonico': { readonly nome: string; readonly modo: FieldMode };
  '/page-details_acorde': { readonly nome: string };
  '/splash_screen': undefined;
  '/page_details_dedilhado': { readonly numero: number };
  /**
   * The licence page, headed by the app's name and version: handed over by the about dialog, asked
   * of the platform when the page is opened at its address.
   */
  '/licencas': { readonly appName: string; readonly version: string } | undefined;
  /** The tuner; a pattern page hands over its practice's tuning. */
  '/afinador': { readonly tuning?: TuningName } | undefined;
};

export type RouteName = keyof RootStackParamList;
