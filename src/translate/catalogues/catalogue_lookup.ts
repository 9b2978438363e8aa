export type MessageFunction = () => string;

/** What every language's catalogue does; each builds its own map on first look-up and keeps it. */
export abstract class CatalogueLookup {
  abstract readonly localeName: string;
  private _messages: ReadonlyMap<string, MessageFunction> | undefined;

  protected abstract _notInlinedMessages(): ReadonlyMap<string, MessageFunction>;

  get messages(): ReadonlyMap<string, MessageFunction> {
    this._messages ??= this._notInlinedMessages();
    return this._messages;
  }

  lookupMessage(key: string): string | undefined {
    return this.messages.get(key)?.();
  }
}
