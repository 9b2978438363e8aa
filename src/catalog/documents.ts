import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../settings/settings';

/** A document the app shows in its site page, with the address segment that names it on the web. */
export interface SiteDocument {
  readonly slug: string;
  /** The page title: fixed Portuguese text whatever the locale. */
  readonly titlePage: string;
  readonly urlSite: string;
}

export const PRIVACY_POLICY: SiteDocument = {
  slug: 'politica-de-privacidade',
  titlePage: 'Políticas de privacidade',
  urlSite: PRIVACY_POLICY_URL,
};

export const TERMS_OF_USE: SiteDocument = {
  slug: 'termos-de-uso',
  titlePage: 'Termos de uso',
  urlSite: TERMS_OF_USE_URL,
};

export const DOCUMENTS: readonly SiteDocument[] = [PRIVACY_POLICY, TERMS_OF_USE];
