/*
 * Checks the mapping between web addresses and screens in both directions. One group reads an
 * address into a route with checked params, or into nothing, and into the stack that opens with
 * home beneath. The other writes the address of the page on top. The last test joins them, sending
 * each catalogue page through its address and back.
 */
import { CHORDS, HOME_CHORDS } from '../catalog/chords';
import { PATTERNS } from '../catalog/patterns';
import { PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../settings/settings';
import { type AddressedRoute, namesNothing, pathOfState, routeOfPath, stateOfPath } from './linking';

/**
 * The params of a site page, nested under pageSiteInfo as the route expects them.
 */
const site = (titlePage: string, urlSite: string) => ({ pageSiteInfo: { titlePage, urlSite } });

describe('the page an address opens', () => {
  // Params come out typed and in the dictionary's spelling: the pattern number is a number, not
  // the text from the address. In C#/Db the # and / must be encoded, or they would start a
  // fragment and split the name into two segments. The autoplay query is dropped, because the
  // params are rebuilt from the known keys alone.
  test.each<[string, AddressedRoute]>([
    ['/dedilhados/9', { name: '/page_details_dedilhado', params: { numero: 9 } }],
    ['/dedilhados/31', { name: '/page_details_dedilhado', params: { numero: 31 } }],
    ['/acorde/B%C2%B0', { name: '/page-details_acorde', params: { nome: 'B°' } }],
    ['/acorde/B°', { name: '/page-details_acorde', params: { nome: 'B°' } }],
    ['/acorde/C%23%2FDb', { name: '/page-details_acorde', params: { nome: 'C#/Db' } }],
    ['/campo/C/maior', { name: '/campo-harmonico', params: { nome: 'C', modo: 'maior' } }],
    ['/campo/G%23%2FAb/menor', { name: '/campo-harmonico', params: { nome: 'G#/Ab', modo: 'menor' } }],
    ['/menu', { name: '/page_menu' }],
    ['/afinador', { name: '/afinador' }],
    ['/sobre/licencas', { name: '/licencas' }],
    ['/sobre/termos-de-uso', { name: '/page_site_info', params: site('Termos de uso', TERMS_OF_USE_URL) }],
    [
      '/sobre/politica-de-privacidade',
      { name: '/page_site_info', params: site('Políticas de privacidade', PRIVACY_POLICY_URL) },
    ],
    ['/dedilhados/9?autoplay=1', { name: '/page_details_dedilhado', params: { numero: 9 } }],
    // Names in any case or spelling find the dictionary's own.
    ['/acorde/Bb', { name: '/page-details_acorde', params: { nome: 'A#/Bb' } }],
    ['/acorde/a%23', { name: '/page-details_acorde', params: { nome: 'A#/Bb' } }],
    ['/acorde/c', { name: '/page-details_acorde', params: { nome: 'C' } }],
    ['/acorde/ebm', { name: '/page-details_acorde', params: { nome: 'D#m/Ebm' } }],
    ['/acorde/bdim', { name: '/page-details_acorde', params: { nome: 'B°' } }],
    ['/campo/Db/maior', { name: '/campo-harmonico', params: { nome: 'C#/Db', modo: 'maior' } }],
    ['/campo/c%23/menor', { name: '/campo-harmonico', params: { nome: 'C#/Db', modo: 'menor' } }],
    ['/campo/g/Menor', { name: '/campo-harmonico', params: { nome: 'G', modo: 'menor' } }],
  ])('%s', (path, route) => {
    expect(routeOfPath(path)).toEqual(route);
    expect(namesNothing(path)).toBe(false);
  });

  // These fail at different stages. 09, nove and 1.5 do not fit the digit pattern, while 99 fits
  // it but is no pattern in the catalogue. %E0%A4 is cut off in the middle of a UTF-8 character
  // and cannot be decoded. B%25C2%25B0 decodes once to B%C2%B0, which is no chord name.
  test.each([
    ['the home screen', '/'],
    ['an empty address', ''],
    ['pattern 0', '/dedilhados/0'],
    ['pattern 99', '/dedilhados/99'],
    ['a pattern with a leading zero', '/dedilhados/09'],
    ['a pattern that is no number', '/dedilhados/nove'],
    ['a fractional pattern', '/dedilhados/1.5'],
    ['a chord that does not exist', '/acorde/H'],
    ['a truncated name', '/acorde/%E0%A4'],
    ['a doubly encoded name', '/acorde/B%25C2%25B0'],
    ['a lone percent sign', '/acorde/%'],
    ['a minor key as a field', '/campo/Cm/menor'],
    ['a field without its mode', '/campo/C'],
    ['a field in an unknown mode', '/campo/C/dorico'],
    ['a document that is not ours', '/sobre/outro'],
    ['a start-up screen', '/splash_screen'],
    ['the rhythm page', '/page_details'],
    ['an unknown page', '/xyz/1'],
    ['a page below a known one', '/dedilhados/9/extra'],
  ])('%s (%j) opens nothing above home', (_case, path) => {
    expect(routeOfPath(path)).toBeUndefined();
    expect(stateOfPath(path)).toEqual({ index: 0, routes: [{ name: '/home' }] });
    // Home itself is asked for; anything else names nothing, and home says so.
    expect(namesNothing(path)).toBe(path !== '/' && path !== '');
  });

  // Home lies at index 0 and the page at index 1, so going back from an opened address has
  // somewhere to land.
  test('an address opens its page with the home screen beneath', () => {
    expect(stateOfPath('/dedilhados/9')).toEqual({
      index: 1,
      routes: [{ name: '/home' }, { name: '/page_details_dedilhado', params: { numero: 9 } }],
    });
  });
});

describe('the address of a page', () => {
  // The state carries no index, so pathOfState takes the last route as the one on top.
  const onTop = (route: { name: string; params?: object }) => pathOfState({ routes: [{ name: '/home' }, route] });

  // A page without an address of its own falls back to the root: a site page whose URL matches no
  // document, or the rhythm page, which has no entry in the address table. The licence page's
  // appName and version are left out because its address has no placeholders.
  test.each([
    [{ name: '/page_details_dedilhado', params: { numero: 9 } }, '/dedilhados/9'],
    [{ name: '/page-details_acorde', params: { nome: 'B°' } }, '/acorde/B%C2%B0'],
    [{ name: '/campo-harmonico', params: { nome: 'C#/Db', modo: 'menor' } }, '/campo/C%23%2FDb/menor'],
    [{ name: '/licencas', params: { appName: 'Lumbrela', version: '1.0.0' } }, '/sobre/licencas'],
    [{ name: '/page_site_info', params: site('Termos de uso', TERMS_OF_USE_URL) }, '/sobre/termos-de-uso'],
    [{ name: '/page_site_info', params: site('Outro', 'https://example.com/') }, '/'],
    [{ name: '/page_details', params: { nome: 'x', sequencia: 'P', idVideo: 'x' } }, '/'],
    [{ name: '/page_menu' }, '/menu'],
    // The tuning a pattern page hands over stays out of the address.
    [{ name: '/afinador', params: { tuning: 'Low G' } }, '/afinador'],
  ])('%o is at %s', (route, path) => {
    expect(onTop(route)).toBe(path);
  });

  test('the home screen is at the root', () => {
    expect(pathOfState({ routes: [{ name: '/home' }] })).toBe('/');
  });

  // Covers every pattern, every chord and each home chord in both modes, so a new catalogue entry
  // whose name does not survive encoding or lookup fails here.
  test.each([
    ...PATTERNS.map((d) => ({ name: '/page_details_dedilhado', params: { numero: d.numero } })),
    ...CHORDS.map((a) => ({
      name: '/page-details_acorde',
      params: { nome: a.nome },
    })),
    ...HOME_CHORDS.flatMap((a) =>
      (['maior', 'menor'] as const).map((modo) => ({ name: '/campo-harmonico', params: { nome: a.nome, modo } })),
    ),
  ])('%o comes back from its own address', (route) => {
    // Equality covers types too, so a pattern number that came back as text would fail.
    expect(routeOfPath(onTop(route))).toEqual(route);
  });
});
