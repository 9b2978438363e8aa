/*
 * Exercises the path from a raw locale name to a catalogue: normalising the name, testing
 * candidates in order, finding the catalogue, then registering it and looking texts up. The pure
 * functions are tested on the module imported here. Registration and the default locale are
 * module-level state, so the tests that touch them each load a private copy of the module and
 * cannot affect one another.
 */
import {
  _deferredLibraries,
  _findExact,
  _findGeneratedMessagesFor,
  _messagesExistFor,
  canonicalizedLocale,
  shortLocale,
  verifiedLocale,
} from './messages_all';
import { messages as en } from './messages_en';
import { messages as pt } from './messages_pt';

type MessagesAll = typeof import('./messages_all');

/** A fresh registry, as at app start. */
const freshMessagesAll = (): MessagesAll => {
  // Declared outside the callback because isolateModules does not hand back what its callback
  // returns. The catalogues are loaded anew as well, so tests on a fresh registry compare texts,
  // not object identity.
  let module: MessagesAll | undefined;
  jest.isolateModules(() => {
    // A module loaded anew for each test needs require inside isolateModules.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    module = require('./messages_all') as MessagesAll;
  });
  if (module === undefined) throw new Error('messages_all did not load');
  return module;
};

// The last part is upper-cased only up to three characters, so "br" becomes "BR" while "Hans"
// keeps its case. "abcd" is too short to be split, and "ptxBR" is long enough but has no separator
// at its third character.
test.each([
  ['pt', 'pt'],
  ['en_US', 'en_US'],
  ['pt-br', 'pt_BR'],
  ['pt_BR', 'pt_BR'],
  ['zh-Hans', 'zh_Hans'],
  ['en-001', 'en_001'],
  ['abcd', 'abcd'],
  ['ptxBR', 'ptxBR'],
  ['', ''],
])('canonical form of "%s" is "%s"', (name, canonical) => {
  expect(canonicalizedLocale(name)).toBe(canonical);
});

test.each([
  ['pt_BR', 'pt'],
  ['EN', 'en'],
  ['p', 'p'],
])('short form of "%s" is "%s"', (name, short) => {
  expect(shortLocale(name)).toBe(short);
});

describe('locale verification against the catalogue names', () => {
  // The same test initializeMessages applies, so these rows show which names can be registered.
  const isCatalogue = (name: string) => _deferredLibraries.has(name);

  test.each([
    ['pt', 'pt'],
    ['pt_BR', 'pt'],
    ['pt-BR', 'pt'],
    ['en', 'en'],
    ['en_US', 'en'],
    ['fr', undefined],
    ['es_ES', undefined],
    ['', undefined],
  ])('"%s" verifies to %p', (name, verified) => {
    expect(verifiedLocale(name, isCatalogue)).toBe(verified);
  });

  // The callback rejects every candidate, which forces the search through the whole list and
  // records its order.
  test('the name itself is tried before its canonical and short forms', () => {
    const tried: string[] = [];
    verifiedLocale('pt-br', (name) => {
      tried.push(name);
      return false;
    });
    expect(tried).toEqual(['pt-br', 'pt_BR', 'pt']);
  });
});

test('the registry has exactly "en" and "pt", and their loaders finish at once', async () => {
  // A Map iterates in insertion order, so this pins the order as well as the names.
  expect([..._deferredLibraries.keys()]).toEqual(['en', 'pt']);
  await expect(Promise.all([..._deferredLibraries.values()].map((load) => load()))).resolves.toBeDefined();
});

// The exact finder does no normalising: "pt_BR" and "EN" miss here, though verification would lead
// both to a catalogue.
test.each([
  ['en', en],
  ['pt', pt],
  ['pt_BR', undefined],
  ['EN', undefined],
  ['fr', undefined],
])('_findExact("%s")', (name, catalogue) => {
  expect(_findExact(name)).toBe(catalogue);
  expect(_messagesExistFor(name)).toBe(catalogue !== undefined);
});

test.each([
  ['pt-BR', pt],
  ['en_US', en],
  ['fr_FR', undefined],
])('_findGeneratedMessagesFor("%s") verifies first', (name, catalogue) => {
  expect(_findGeneratedMessagesFor(name)).toBe(catalogue);
});

describe('initializeMessages and look-up', () => {
  test('before anything is registered every look-up gives its default', () => {
    const fresh = freshMessagesAll();
    // Only the default is set; with no registry created yet, the look-up has to return its second
    // argument.
    fresh.setDefaultLocale('pt');
    expect(fresh.lookupMessage('options', 'Options')).toBe('Options');
  });

  test('a name that verifies to nothing registers nothing', async () => {
    const fresh = freshMessagesAll();
    await expect(fresh.initializeMessages('fr')).resolves.toBe(false);
    fresh.setDefaultLocale('fr');
    expect(fresh.lookupMessage('options', 'Options')).toBe('Options');
  });

  test('pt_BR registers the Portuguese catalogue under "pt", which then serves "pt" and "pt_BR"', async () => {
    const fresh = freshMessagesAll();
    // The registry stores the verified name "pt", not "pt_BR"; the later look-up for "pt_BR"
    // reaches it through the short form.
    await expect(fresh.initializeMessages('pt_BR')).resolves.toBe(true);
    fresh.setDefaultLocale('pt');
    expect(fresh.lookupMessage('about', 'About')).toBe('Sobre');
    fresh.setDefaultLocale('pt_BR');
    expect(fresh.lookupMessage('options', 'Options')).toBe('Opções');
    // English was never registered in this copy, so the text comes from the default argument.
    fresh.setDefaultLocale('en');
    expect(fresh.lookupMessage('options', 'Options')).toBe('Options');
  });

  test('registering again keeps what is there, and a key the catalogue lacks gives the default', async () => {
    const fresh = freshMessagesAll();
    await fresh.initializeMessages('en');
    // "en_US" verifies to the "en" already present, so nothing is added, yet the result is still
    // true.
    await expect(fresh.initializeMessages('en_US')).resolves.toBe(true);
    fresh.setDefaultLocale('en_US');
    // The "?" default proves that the text came from the catalogue.
    expect(fresh.lookupMessage('team_contact', '?')).toBe('Team contact');
    expect(fresh.lookupMessage('missing_key', 'fallback')).toBe('fallback');
  });
});
