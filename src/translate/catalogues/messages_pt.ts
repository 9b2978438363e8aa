type MessageFunction = () => string;

/** The Portuguese catalogue; its map is built on first look-up and kept for the run. */
export class MessageLookup {
  readonly localeName = 'pt';
  private _messages: ReadonlyMap<string, MessageFunction> | undefined;

  get messages(): ReadonlyMap<string, MessageFunction> {
    this._messages ??= MessageLookup._notInlinedMessages();
    return this._messages;
  }

  lookupMessage(key: string): string | undefined {
    return this.messages.get(key)?.();
  }

  private static _notInlinedMessages(): ReadonlyMap<string, MessageFunction> {
    return new Map<string, MessageFunction>([
      ['about', () => 'Sobre'],
      ['app_name', () => 'Farovin'],
      ['options', () => 'Opções'],
      ['other_apps', () => 'Outros aplicativos'],
      ['privacy_policy', () => 'Política de privacidade'],
      ['share', () => 'Compatilhar'],
      ['share_with_friend', () => 'Compartilhar com amigo'],
      ['team_contact', () => 'Contato com a equipe'],
      ['terms_of_use', () => 'Termos de uso'],
    ]);
  }
}

export const messages = new MessageLookup();
