/*
 * Tests the accessor that screens read their labels from, the helpers that fetch it from a holder,
 * and the delegate that wraps loading. Loaded catalogues and the default locale live in module
 * state that these tests share, so a test must load the locale it needs before reading a text.
 * Languages without a catalogue are expected to end in English, not in an error.
 */
import { AppLocalizationDelegate, LocalizationsApp, type Locale } from './l10n';

type Accessor =
  'about' | 'options' | 'other_apps' | 'privacy_policy' | 'share_with_friend' | 'team_contact' | 'terms_of_use';

/**
 * Reads each getter right away and stores plain strings, so the result stays fixed even if a later
 * load changes the locale.
 */
const textsOf = (localizations: LocalizationsApp): Record<Accessor, string> => ({
  about: localizations.about,
  options: localizations.options,
  other_apps: localizations.other_apps,
  privacy_policy: localizations.privacy_policy,
  share_with_friend: localizations.share_with_friend,
  team_contact: localizations.team_contact,
  terms_of_use: localizations.terms_of_use,
});

const PORTUGUESE: Record<Accessor, string> = {
  about: 'Sobre',
  options: 'Opções',
  other_apps: 'Outros aplicativos',
  privacy_policy: 'Política de privacidade',
  share_with_friend: 'Compartilhar com amigo',
  team_contact: 'Contato com a equipe',
  terms_of_use: 'Termos de uso',
};

const ENGLISH: Record<Accessor, string> = {
  about: 'About',
  options: 'Options',
  other_apps: 'Other Apps',
  privacy_policy: 'Privacy policy',
  share_with_friend: 'Share with friend',
  team_contact: 'Team contact',
  terms_of_use: 'Terms of use',
};

describe('LocalizationsApp.load', () => {
  // The empty region is falsy, so the name is built as "pt" and not "pt_". For "fr" and "es_ES"
  // nothing is registered, and the English comes from the getters' own defaults.
  test.each<[string, Locale, Record<Accessor, string>]>([
    ['the app locale pt', { languageCode: 'pt' }, PORTUGUESE],
    ['pt with region BR', { languageCode: 'pt', countryCode: 'BR' }, PORTUGUESE],
    ['pt with an empty region', { languageCode: 'pt', countryCode: '' }, PORTUGUESE],
    ['en', { languageCode: 'en' }, ENGLISH],
    ['en_US', { languageCode: 'en', countryCode: 'US' }, ENGLISH],
    ['fr, which has no catalogue', { languageCode: 'fr' }, ENGLISH],
    ['es_ES, which has no catalogue', { languageCode: 'es', countryCode: 'ES' }, ENGLISH],
  ])('%s gives its texts', async (_label, locale, texts) => {
    expect(textsOf(await LocalizationsApp.load(locale))).toEqual(texts);
  });

  test('the last load sets the locale every accessor reads', async () => {
    const portuguese = await LocalizationsApp.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(portuguese.options).toBe('Opções');
    // The result is dropped on purpose: the older accessor holds no locale of its own, so its next
    // read already follows the new default. French finds no catalogue, hence "Options".
    await LocalizationsApp.load({ languageCode: 'fr' });
    expect(portuguese.options).toBe('Options');
    // The Portuguese catalogue is still registered from before; this load only needs to switch the
    // default back.
    await LocalizationsApp.load({ languageCode: 'pt' });
    expect(portuguese.terms_of_use).toBe('Termos de uso');
  });
});

describe('of and maybeOf', () => {
  test('give the accessor the holder keeps', async () => {
    const localizations = await LocalizationsApp.load({ languageCode: 'pt' });
    expect(LocalizationsApp.of({ localizations })).toBe(localizations);
    expect(LocalizationsApp.maybeOf({ localizations })).toBe(localizations);
  });

  // A missing property, null and undefined must all count as not loaded; maybeOf folds null into
  // undefined, which of then checks for.
  test.each([{}, { localizations: null }, { localizations: undefined }])(
    'with none loaded (%o) maybeOf gives nothing and of throws',
    (holder) => {
      expect(LocalizationsApp.maybeOf(holder)).toBeUndefined();
      expect(() => LocalizationsApp.of(holder)).toThrow();
    },
  );
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();

  test('serves English and Portuguese, in that order', () => {
    // The order is part of the expectation, since toEqual compares arrays position by position.
    expect(delegate.supportedLocales).toEqual([{ languageCode: 'en' }, { languageCode: 'pt' }]);
  });

  test.each<[Locale, boolean]>([
    [{ languageCode: 'pt' }, true],
    [{ languageCode: 'pt', countryCode: 'BR' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'es' }, false],
    [{ languageCode: 'fr', countryCode: 'FR' }, false],
  ])('isSupported(%o) is %p', (locale, supported) => {
    // Only the language decides, so "pt" with region BR passes just like plain "pt".
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  test('loads an accessor and never asks for a reload', async () => {
    const localizations = await delegate.load({ languageCode: 'pt' });
    expect(localizations).toBeInstanceOf(LocalizationsApp);
    expect(localizations.share_with_friend).toBe('Compartilhar com amigo');
    // A separate delegate instance still gives false: the delegate has no state that could differ.
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
  });
});
