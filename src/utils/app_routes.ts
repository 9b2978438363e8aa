import type { Acorde } from '../models/acorde';
import type { Dedilhado } from '../models/dedilhado';
import type { PageSiteInfoMap } from '../models/page_site';
import type { Ritmo } from '../models/ritmo';

/** Route names, matched exactly (mind the mixture of "-" and "_"). */
export const AppRoutes = {
  PAGE_SPLASH_SCREEN: '/splash_screen',
  PAGE_NETWORK: '/page_network_not_avaliable',
  PAGE_HOME: '/home',
  PAGE_MENU: '/page_menu',
  PAGE_SITE_INFO: '/page_site_info',
  PAGE_DETAILS_DEDILHADO: '/page_details_dedilhado',
  PAGE_DETAILS: '/page_details',
  PAGE_CAMPO_HARMONICO: '/campo-haronico',
  PAGE_DETAILS_ACORDE: '/page-details_acorde',
} as const;

/** The argument each route takes. */
export type RootStackParamList = {
  '/home': undefined;
  '/page_network_not_avaliable': undefined;
  '/page_menu': undefined;
  '/page_site_info': PageSiteInfoMap;
  '/page_details': Ritmo;
  '/campo-haronico': Acorde;
  '/page-details_acorde': Acorde;
  '/splash_screen': undefined;
  '/page_details_dedilhado': Dedilhado;
  /** The licence page, pushed from the about dialog; headed by the app's name and version. */
  '/licencas': { readonly appName: string; readonly version: string };
};

export type RouteName = keyof RootStackParamList;
