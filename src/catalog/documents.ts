import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../settings/settings';

/** A document the app shows in its site page, with the address segment that names it on the web. */
export interface Documento {
  readonly slug: string;
  /** The page title: fixed Portuguese text whatever the locale. */
  readonly titlePage: string;
  readonly urlSite: string;
}

export const POLITICA_DE_PRIVACIDADE: Documento = {
  slug: 'politica-de-privacidade',
  titlePage: 'Políticas de privacidade',
  urlSite: PRIVACY_POLICY_URL,
};

export const TERMOS_DE_USO: Documento = {
  slug: 'termos-de-uso',
  titlePage: 'Termos de uso',
  urlSite: TERMS_OF_USE_URL,
};

export const DOCUMENTOS: readonly Documento[] = [POLITICA_DE_PRIVACIDADE, TERMOS_DE_USO];
