import { messages as messagesEn } from './messages_en';
import { messages as messagesPt } from './messages_pt';

/** What the look-up needs of one language's catalogue. */
export interface MessageCatalogue {
  readonly localeName: string;
  lookupMessage(key: string): string | undefined;
}

type LibraryLoader = () => Promise<void>;
type LocaleTest = (localeName: string) => boolean;

/** Both catalogues are built in, so loading one has nothing to do. */
const loadedAlready: LibraryLoader = () => Promise.resolve();

export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ['en', loadedAlready],
  ['pt', loadedAlready],
]);

/** "pt-br" → "pt_BR"; names shorter than five characters, or without a separator at the third, stay as they are. */
export function canonicalizedLocale(localeName: string): string {
  if (localeName.length < 5) {
    return localeName;
  }
  const separator = localeName[2];
  if (separator !== '-' && separator !== '_') {
    return localeName;
  }
  const rest = localeName.substring(3);
  return `${localeName.substring(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The language alone: "pt_BR" → "pt". */
export function shortLocale(localeName: string): string {
  return localeName.length < 2 ? localeName : localeName.substring(0, 2).toLowerCase();
}

/** The first of the name, its canonical form and its short form that passes the test; nothing when none does. */
export function verifiedLocale(localeName: string, isValid: LocaleTest): string | undefined {
  return [localeName, canonicalizedLocale(localeName), shortLocale(localeName)].find(isValid);
}

export function _findExact(localeName: string): MessageCatalogue | undefined {
  switch (localeName) {
    case 'en':
      return messagesEn;
    case 'pt':
      return messagesPt;
    default:
      return undefined;
  }
}

export function _messagesExistFor(locale: string): boolean {
  return _findExact(locale) !== undefined;
}

export function _findGeneratedMessagesFor(locale: string): MessageCatalogue | undefined {
  const actualLocale = verifiedLocale(locale, _messagesExistFor);
  return actualLocale === undefined ? undefined : _findExact(actualLocale);
}

/** Keeps one catalogue per registered locale name and answers look-ups for any name that verifies to one. */
class CompositeMessageLookup {
  private readonly _availableMessages = new Map<string, MessageCatalogue>();

  addLocale(localeName: string, findLocale: (localeName: string) => MessageCatalogue | undefined): void {
    if (this._availableMessages.has(localeName)) {
      return;
    }
    const canonical = canonicalizedLocale(localeName);
    const catalogue = findLocale(canonical);
    if (catalogue !== undefined) {
      this._availableMessages.set(localeName, catalogue);
      this._availableMessages.set(canonical, catalogue);
    }
  }

  catalogueFor(localeName: string): MessageCatalogue | undefined {
    const verified = verifiedLocale(localeName, (name) => this._availableMessages.has(name));
    return verified === undefined ? undefined : this._availableMessages.get(verified);
  }
}

let messageLookup: CompositeMessageLookup | undefined;
let defaultLocale: string | undefined;

export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => _deferredLibraries.has(name));
  if (availableLocale === undefined) {
    return false;
  }
  await _deferredLibraries.get(availableLocale)?.();
  messageLookup ??= new CompositeMessageLookup();
  messageLookup.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** The text under `key` in the default locale's catalogue, or `ifAbsent` when there is no such text. */
export function lookupMessage(key: string, ifAbsent: string): string {
  const catalogue = defaultLocale === undefined ? undefined : messageLookup?.catalogueFor(defaultLocale);
  return catalogue?.lookupMessage(key) ?? ifAbsent;
}
