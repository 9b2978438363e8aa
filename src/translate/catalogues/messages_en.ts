type MessageFunction = () => string;

/** The English catalogue; its map is built on first look-up and kept for the run. */
export class MessageLookup {
  readonly localeName = 'en';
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
      ['about', () => 'About'],
      ['app_name', () => 'Farovin'],
      ['options', () => 'Options'],
      ['other_apps', () => 'Other Apps'],
      ['privacy_policy', () => 'Privacy policy'],
      ['share', () => 'Share'],
      ['share_with_friend', () => 'Share with friend'],
      ['team_contact', () => 'Team contact'],
      ['terms_of_use', () => 'Terms of use'],
    ]);
  }
}

export const messages = new MessageLookup();
