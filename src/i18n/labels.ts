/** The menu's labels, shared by the screens that show them; the app speaks Portuguese on every device. */
export const LABELS = Object.freeze({
  about: 'Sobre',
  options: 'Opções',
  other_apps: 'Outros aplicativos',
  privacy_policy: 'Política de privacidade',
  share_with_friend: 'Compartilhar com amigo',
  team_contact: 'Contato com a equipe',
  terms_of_use: 'Termos de uso',
});
