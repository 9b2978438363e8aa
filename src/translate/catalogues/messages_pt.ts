/*
 * Supplies the Portuguese texts by key through one shared instance, whose map is built by the base
 * class on first access and then reused.
 */
import { CatalogueLookup, type MessageFunction } from './catalogue_lookup';

/** The Portuguese catalogue. */
export class MessageLookup extends CatalogueLookup {
  readonly localeName = 'pt';

  protected _notInlinedMessages(): ReadonlyMap<string, MessageFunction> {
    // A key missing here would not fail at run time: the look-up would show the caller's English
    // default.
    return new Map<string, MessageFunction>([
      ['about', () => 'Sobre'],
      ['options', () => 'Opções'],
      ['other_apps', () => 'Outros aplicativos'],
      ['privacy_policy', () => 'Política de privacidade'],
      ['share_with_friend', () => 'Compartilhar com amigo'],
      ['team_contact', () => 'Contato com a equipe'],
      ['terms_of_use', () => 'Termos de uso'],
    ]);
  }
}

export const messages = new MessageLookup();
