import {
  getPathFromState as pathFromConfig,
  getStateFromPath as stateFromConfig,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { chordSpelled, majorKeySpelled } from '../catalog/chords';
import { patternNumbered } from '../catalog/patterns';
import { PageSiteInfo } from './site_page_info';
import { AppRoutes, type RootStackParamList, type RouteName } from './routes';
import { DOCUMENTS } from '../catalog/documents';

/** A page an address opens above the home screen, with its checked params. */
export type AddressedRoute = {
  [R in RouteName]: undefined extends RootStackParamList[R]
    ? { readonly name: R; readonly params?: RootStackParamList[R] }
    : { readonly name: R; readonly params: RootStackParamList[R] };
}[RouteName];

/** The web address of each screen; route params are encoded by React Navigation. */
const LINKING_SCREENS = {
  [AppRoutes.PAGE_HOME]: '',
  [AppRoutes.PAGE_MENU]: 'menu',
  [AppRoutes.PAGE_PATTERN]: 'dedilhados/:numero',
  [AppRoutes.PAGE_HARMONIC_FIELD]: 'campo/:nome/:modo',
  [AppRoutes.PAGE_CHORD]: 'acorde/:nome',
  '/licencas': 'sobre/licencas',
  [AppRoutes.PAGE_SITE_INFO]: 'sobre/:documento',
  [AppRoutes.PAGE_TUNER]: 'afinador',
} as const;

const CONFIG = { screens: LINKING_SCREENS };

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Only what the catalogues hold passes: a number that is no pattern or a name that is no chord opens
 * nothing. Chord and key names are found in any case or spelling ("Bb", "a#", "c"), and the page
 * gets the dictionary's own name.
 */
function checked(name: string, params: Readonly<Record<string, unknown>>): AddressedRoute | undefined {
  switch (name) {
    case AppRoutes.PAGE_MENU:
      return { name: AppRoutes.PAGE_MENU };
    case '/licencas':
      return { name: '/licencas' };
    case AppRoutes.PAGE_TUNER:
      return { name: AppRoutes.PAGE_TUNER };
    case AppRoutes.PAGE_PATTERN: {
      const digits = text(params.numero);
      if (digits === undefined || !/^[1-9]\d{0,2}$/.test(digits)) return undefined;
      const numero = Number(digits);
      return patternNumbered(numero) && { name: AppRoutes.PAGE_PATTERN, params: { numero } };
    }
    case AppRoutes.PAGE_CHORD: {
      const chord = chordSpelled(text(params.nome) ?? '');
      return chord && { name: AppRoutes.PAGE_CHORD, params: { nome: chord.nome } };
    }
    case AppRoutes.PAGE_HARMONIC_FIELD: {
      const nome = majorKeySpelled(text(params.nome) ?? '');
      const modo = text(params.modo)?.toLowerCase();
      return nome !== undefined && (modo === 'maior' || modo === 'menor')
        ? { name: AppRoutes.PAGE_HARMONIC_FIELD, params: { nome, modo } }
        : undefined;
    }
    case AppRoutes.PAGE_SITE_INFO: {
      const doc = DOCUMENTS.find((d) => d.slug === params.documento);
      return (
        doc && {
          name: AppRoutes.PAGE_SITE_INFO,
          params: new PageSiteInfo(doc.titlePage, doc.urlSite).toMap(),
        }
      );
    }
    default:
      return undefined;
  }
}

/**
 * The page an address asks for; undefined for the home screen and for any address that names no page
 * of the catalogues (unknown, truncated or doubly encoded). Never throws.
 */
export function routeOfPath(path: string): AddressedRoute | undefined {
  // The usual opening address: answered without compiling the address table, which costs a cold start.
  if (path === '/') return undefined;
  let state: ReturnType<typeof stateFromConfig>;
  try {
    state = stateFromConfig(path, CONFIG);
  } catch {
    return undefined;
  }
  const route = state?.routes[state.routes.length - 1];
  if (route === undefined || route.state !== undefined) return undefined;
  return checked(route.name, (route.params ?? {}) as Readonly<Record<string, unknown>>);
}

/** An address that names no page of the app: home opens, and says so. */
export const namesNothing = (path: string): boolean =>
  !['', '/'].includes(path.split(/[?#]/)[0]) && routeOfPath(path) === undefined;

type State = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/** The address of the page on top: a site page by its document, the others by their params. */
export function pathOfState(state: State): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (top?.name === AppRoutes.PAGE_SITE_INFO) {
    const { urlSite } = (top.params as RootStackParamList['/page_site_info']).pageSiteInfo;
    const doc = DOCUMENTS.find((d) => d.urlSite === urlSite);
    return doc === undefined ? '/' : `/sobre/${doc.slug}`;
  }
  if (top === undefined || !(top.name in LINKING_SCREENS)) return '/';
  // Only the keys the address holds: anything else a page was handed stays out of it.
  const pattern: string = LINKING_SCREENS[top.name as keyof typeof LINKING_SCREENS];
  const given = (top.params ?? {}) as Readonly<Record<string, unknown>>;
  const keys = Object.fromEntries([...pattern.matchAll(/:(\w+)/g)].map(([, key]) => [key, given[key]]));
  return pathFromConfig({ routes: [{ name: top.name, params: keys }] }, CONFIG);
}

/** The routes an address opens: always the home screen, and the addressed page above it. */
export function stateOfPath(path: string): PartialState<NavigationState> {
  const route = routeOfPath(path);
  const home = { name: AppRoutes.PAGE_HOME };
  return route === undefined
    ? { index: 0, routes: [home] }
    : { index: 1, routes: [home, route as { name: string; params?: object }] };
}

/** React Navigation's web history, switched on once start-up has brought up the home screen. */
export const linkingOptions = (enabled: boolean): LinkingOptions<RootStackParamList> => ({
  enabled,
  prefixes: [],
  config: CONFIG,
  getStateFromPath: stateOfPath,
  getPathFromState: pathOfState,
});
