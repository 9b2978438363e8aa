import type { Musica } from './models/musica';

/**
 * Every value fixed when the app is built. Addresses can be set through EXPO_PUBLIC_*
 * variables at build time; the defaults below are what `npm run web` uses.
 * Expo inlines only direct `process.env.EXPO_PUBLIC_…` reads, so each one is spelled out.
 */

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/** Banner units; the defaults are the ad network's public test units. */
export const BANNER_UNIT_ANDROID = env(
  process.env.EXPO_PUBLIC_BANNER_UNIT_ANDROID,
  'ca-app-pub-3940256099942544/6300978111',
);
export const BANNER_UNIT_IOS = env(process.env.EXPO_PUBLIC_BANNER_UNIT_IOS, 'ca-app-pub-3940256099942544/2934735716');

/** Contact address of the app's team. */
export const TEAM_EMAIL = env(process.env.EXPO_PUBLIC_TEAM_EMAIL, 'equipe@lumbrela.app');

/** The maker's developer pages in the two app stores. */
export const DEVELOPER_PAGE_IOS = env(
  process.env.EXPO_PUBLIC_DEVELOPER_PAGE_IOS,
  'https://apps.apple.com/developer/lumbrela/id1000000000',
);
export const DEVELOPER_PAGE_ANDROID = env(
  process.env.EXPO_PUBLIC_DEVELOPER_PAGE_ANDROID,
  'https://play.google.com/store/apps/developer?id=Lumbrela',
);

/** Store prefixes to which the package identifier is appended in the share text. */
export const STORE_APP_PREFIX_IOS = env(process.env.EXPO_PUBLIC_STORE_APP_PREFIX_IOS, 'https://apps.apple.com/app/');
export const STORE_DETAILS_PREFIX_ANDROID = env(
  process.env.EXPO_PUBLIC_STORE_DETAILS_PREFIX_ANDROID,
  'https://play.google.com/store/apps/details?id=',
);

/** The author, shown in the about dialog, and the author's social pages. */
export const AUTHOR_NAME = env(process.env.EXPO_PUBLIC_AUTHOR_NAME, 'Equipe Lumbrela');
export const AUTHOR_INSTAGRAM = env(process.env.EXPO_PUBLIC_AUTHOR_INSTAGRAM, 'https://www.instagram.com/lumbrela');
export const AUTHOR_FACEBOOK = env(process.env.EXPO_PUBLIC_AUTHOR_FACEBOOK, 'https://www.facebook.com/lumbrela');
export const AUTHOR_YOUTUBE = env(process.env.EXPO_PUBLIC_AUTHOR_YOUTUBE, 'https://www.youtube.com/@lumbrela');

/** The two documents shown inside the app. */
export const PRIVACY_POLICY_URL = env(
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  'https://lumbrela.app/politica-de-privacidade.html',
);
export const TERMS_OF_USE_URL = env(
  process.env.EXPO_PUBLIC_TERMS_OF_USE_URL,
  'https://lumbrela.app/termos-de-uso.html',
);

/** Asked once at start; any HTTP answer counts as a connection. Defaults to the video service's host. */
export const CONNECTIVITY_URL = env(process.env.EXPO_PUBLIC_CONNECTIVITY_URL, 'https://www.youtube.com/');
/** How long the connectivity check waits before it counts as failed. */
export const CONNECTIVITY_TIMEOUT_MS = Number(env(process.env.EXPO_PUBLIC_CONNECTIVITY_TIMEOUT_MS, '8000'));

/** The one instructor of the pattern catalogue. */
export const INSTRUTOR = 'Equipe Lumbrela';

/**
 * Lesson video identifiers. Placeholders until the lesson videos are supplied: well formed
 * (11 characters, all distinct) but not real lessons.
 */
const placeholderId = (prefix: string, n: number): string => `${prefix}${String(n).padStart(2, '0')}`;

/** One per catalogue pattern, in catalogue order. */
export const VIDEO_IDS_DEDILHADOS: readonly string[] = Array.from({ length: 31 }, (_, i) =>
  placeholderId('LbDedilh-', i + 1),
);

/** One per dictionary chord, in dictionary order. */
export const VIDEO_IDS_ACORDES: readonly string[] = Array.from({ length: 36 }, (_, i) =>
  placeholderId('LbAcorde-', i + 1),
);

/** Song tips by catalogue number: well-known songs in each pattern's style. */
export const MUSICAS_POR_DEDILHADO: Readonly<Record<number, readonly Musica[]>> = {
  10: [
    { nome: 'Garota de Ipanema', artista: 'Tom Jobim e Vinicius de Moraes' },
    { nome: 'Chega de Saudade', artista: 'João Gilberto' },
  ],
  13: [{ nome: 'Tocando em Frente', artista: 'Almir Sater' }],
  18: [{ nome: 'Rosa', artista: 'Pixinguinha' }],
  19: [{ nome: 'Sozinho', artista: 'Caetano Veloso' }],
  20: [
    { nome: 'Wave', artista: 'Tom Jobim' },
    { nome: 'Desafinado', artista: 'João Gilberto' },
  ],
  26: [{ nome: 'Valsinha', artista: 'Chico Buarque' }],
  27: [{ nome: 'Asa Branca', artista: 'Luiz Gonzaga' }],
  28: [
    { nome: 'Aquarela do Brasil', artista: 'Ary Barroso' },
    { nome: 'Trem das Onze', artista: 'Adoniran Barbosa' },
  ],
  29: [
    { nome: 'O Barquinho', artista: 'Roberto Menescal' },
    { nome: 'Corcovado', artista: 'Tom Jobim' },
  ],
};
