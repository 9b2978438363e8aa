export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The shared labels the screens read, in one language. */
export interface LocalizationsApp {
  readonly about: string;
  readonly options: string;
  readonly other_apps: string;
  readonly privacy_policy: string;
  readonly share_with_friend: string;
  readonly team_contact: string;
  readonly terms_of_use: string;
}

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

/** Portuguese in any region; English for every other language. */
export const localizationsFor = (locale: Locale): LocalizationsApp =>
  locale.languageCode === 'pt' ? PORTUGUESE : ENGLISH;
