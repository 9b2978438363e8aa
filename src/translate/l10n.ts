/*
 * Gives screens their shared labels in the current locale. Loading turns a locale into a canonical
 * name, registers the matching catalogue and makes the name the default; the getters then look
 * their key up on each read. Accessor instances carry no state, so the latest load decides what
 * all of them return. The delegate adds the list of supported languages and a check against it.
 */
import { canonicalizedLocale, initializeMessages, lookupMessage, setDefaultLocale } from './catalogues/messages_all';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** Whatever holds the accessor loaded for the app's locale (the localization scope). */
export interface LocalizationsHolder {
  readonly localizations?: LocalizationsApp | null;
}

/** The shared labels in the default locale; each getter falls back to its English text. */
export class LocalizationsApp {
  static async load(locale: Locale): Promise<LocalizationsApp> {
    // An empty country code is treated like an absent one: "pt" and "" give "pt", while "pt" and
    // "BR" give "pt_BR".
    const name = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
    const localeName = canonicalizedLocale(name);
    // The returned false for an unknown language is not acted on: the default is still set, no
    // catalogue matches it, and the getters fall back to English.
    await initializeMessages(localeName);
    // Set after the await, so reads made meanwhile keep using the previous default until the new
    // catalogue is registered.
    setDefaultLocale(localeName);
    return new LocalizationsApp();
  }

  static of(holder: LocalizationsHolder): LocalizationsApp {
    const localizations = LocalizationsApp.maybeOf(holder);
    if (localizations === undefined) {
      throw new Error('No LocalizationsApp loaded: load it before any screen reads its texts');
    }
    return localizations;
  }

  static maybeOf(holder: LocalizationsHolder): LocalizationsApp | undefined {
    // Turns null into undefined, so callers have a single empty case to test.
    return holder.localizations ?? undefined;
  }

  get about(): string {
    return lookupMessage('about', 'About');
  }

  get options(): string {
    return lookupMessage('options', 'Options');
  }

  get other_apps(): string {
    return lookupMessage('other_apps', 'Other Apps');
  }

  get privacy_policy(): string {
    return lookupMessage('privacy_policy', 'Privacy policy');
  }

  get share_with_friend(): string {
    return lookupMessage('share_with_friend', 'Share with friend');
  }

  get team_contact(): string {
    return lookupMessage('team_contact', 'Team contact');
  }

  get terms_of_use(): string {
    return lookupMessage('terms_of_use', 'Terms of use');
  }
}

export class AppLocalizationDelegate {
  get supportedLocales(): readonly Locale[] {
    return [{ languageCode: 'en' }, { languageCode: 'pt' }];
  }

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<LocalizationsApp> {
    return LocalizationsApp.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  private _isSupported(locale: Locale): boolean {
    // Compares the language code exactly and ignores the country, so "pt" with any region is
    // supported but "PT" is not.
    return this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode);
  }
}
