/*
 * Checks which menu texts a locale gets. The language code alone decides: pt gives Portuguese with
 * a region, without one or with an empty one, and the other languages tried here give English.
 */
import { type Locale, type LocalizationsApp, localizationsFor } from './labels';

/**
 * Written out in full rather than imported, so a changed label fails the test.
 */
const PORTUGUESE: LocalizationsApp = {
  about: 'Sobre',
  options: 'Opções',
  other_apps: 'Outros aplicativos',
  privacy_policy: 'Política de privacidade',
  share_with_friend: 'Compartilhar com amigo',
  team_contact: 'Contato com a equipe',
  terms_of_use: 'Termos de uso',
};

const ENGLISH: LocalizationsApp = {
  about: 'About',
  options: 'Options',
  other_apps: 'Other Apps',
  privacy_policy: 'Privacy policy',
  share_with_friend: 'Share with friend',
  team_contact: 'Team contact',
  terms_of_use: 'Terms of use',
};

// Both fr and es_ES stand for the fallback: a language without its own texts gets English, not the
// Portuguese of the app's own locale.
test.each<[string, Locale, LocalizationsApp]>([
  ['the app locale pt', { languageCode: 'pt' }, PORTUGUESE],
  ['pt with region BR', { languageCode: 'pt', countryCode: 'BR' }, PORTUGUESE],
  ['pt with an empty region', { languageCode: 'pt', countryCode: '' }, PORTUGUESE],
  ['en', { languageCode: 'en' }, ENGLISH],
  ['en_US', { languageCode: 'en', countryCode: 'US' }, ENGLISH],
  ['fr, which has no texts of its own', { languageCode: 'fr' }, ENGLISH],
  ['es_ES, which has no texts of its own', { languageCode: 'es', countryCode: 'ES' }, ENGLISH],
])('%s gives its texts', (_label, locale, texts) => {
  expect(localizationsFor(locale)).toEqual(texts);
});
