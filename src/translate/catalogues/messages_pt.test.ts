/*
 * Guards the two catalogues against drifting apart: same texts as listed, same keys in the same
 * order, and exactly one key per getter of the accessor class. Adding a label therefore means
 * changing both catalogues, the accessor and the lists here together.
 */
import { LocalizationsApp } from '../l10n';
import { messages as en } from './messages_en';
import { messages as pt } from './messages_pt';

const KEYS = ['about', 'options', 'other_apps', 'privacy_policy', 'share_with_friend', 'team_contact', 'terms_of_use'];

test.each([
  ['about', 'Sobre', 'About'],
  ['options', 'Opções', 'Options'],
  ['other_apps', 'Outros aplicativos', 'Other Apps'],
  ['privacy_policy', 'Política de privacidade', 'Privacy policy'],
  ['share_with_friend', 'Compartilhar com amigo', 'Share with friend'],
  ['team_contact', 'Contato com a equipe', 'Team contact'],
  ['terms_of_use', 'Termos de uso', 'Terms of use'],
])('"%s" is "%s" in pt and "%s" in en', (key, ptText, enText) => {
  expect(pt.lookupMessage(key)).toBe(ptText);
  expect(en.lookupMessage(key)).toBe(enText);
});

test('both catalogues hold the same keys, in alphabetical order', () => {
  expect([...pt.messages.keys()]).toEqual(KEYS);
  expect([...en.messages.keys()]).toEqual(KEYS);
  // Sorts a copy, because sort works in place and would otherwise make the comparison pass for any
  // order.
  expect([...KEYS].sort()).toEqual(KEYS);
});

test('the catalogues hold only what the screens read through the accessor', () => {
  // Getters live on the prototype as descriptors with a get function; the filter drops the
  // constructor, and static methods are not on the prototype at all.
  const accessors = Object.entries(Object.getOwnPropertyDescriptors(LocalizationsApp.prototype))
    .filter(([, descriptor]) => descriptor.get !== undefined)
    .map(([name]) => name);
  expect(accessors.sort()).toEqual(KEYS);
});

test('each catalogue names its locale, builds its map once and knows no other key', () => {
  expect([pt.localeName, en.localeName]).toEqual(['pt', 'en']);
  // Identity, not equality: a map rebuilt on each access would fail here.
  expect(pt.messages).toBe(pt.messages);
  // Keys are case-sensitive, so "Options" misses although "options" exists.
  expect(pt.lookupMessage('Options')).toBeUndefined();
  expect(en.lookupMessage('hello')).toBeUndefined();
});
