import { mailAddressFor, originOf, outboundAddress, siteAddress, siteNavigation } from './web_address';

describe('siteAddress', () => {
  test.each([
    ['https://lumbrela.app/termos-de-uso.html', 'https://lumbrela.app/termos-de-uso.html'],
    ['http://127.0.0.1:48200/politica.html', 'http://127.0.0.1:48200/politica.html'],
    ['HTTPS://Lumbrela.app/a?b=c#d', 'https://lumbrela.app/a?b=c#d'],
    // The JSON escape of a slash, as a settings file may write it.
    ['https:\\/\\/lumbrela.app\\/termos.html', 'https://lumbrela.app/termos.html'],
  ])('loads %p as %p', (text, address) => {
    expect(siteAddress(text)).toBe(address);
  });

  test.each([
    ['an empty address', ''],
    ['another scheme', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a mail address', 'mailto:equipe@lumbrela.app'],
    ['a relative address', '/termos.html'],
    ['a protocol-relative address', '//lumbrela.app/termos.html'],
    ['a leading space', ' https://lumbrela.app/'],
    ['a trailing newline', 'https://lumbrela.app/\n'],
    ['a tab inside', 'https://lumbrela.app/te\trmos'],
    ['credentials', 'https://user:secret@lumbrela.app/'],
    ['a user name', 'https://user@lumbrela.app/'],
    ['a backslash that would move the port', 'http://localhost\\:48200/termos.html'],
    ['a backslash that would move the host', 'https://lumbrela.app\\@evil.example/'],
    ['a scheme without a host', 'https://'],
    ['a missing slash', 'https:/lumbrela.app/'],
  ])('refuses %s', (_case, text) => {
    expect(siteAddress(text)).toBeNull();
  });
});

describe('outboundAddress', () => {
  test.each([
    ['https://www.instagram.com/lumbrela', 'https://www.instagram.com/lumbrela'],
    [
      'https://play.google.com/store/apps/developer?id=Lumbrela',
      'https://play.google.com/store/apps/developer?id=Lumbrela',
    ],
  ])('opens %p', (text, address) => {
    expect(outboundAddress(text)).toBe(address);
  });

  test.each([
    'http://www.instagram.com/lumbrela',
    'intent://scan/#Intent;scheme=zxing;end',
    'javascript:alert(1)',
    'https://user:pw@lumbrela.app/',
    ' https://lumbrela.app/',
    '',
  ])('refuses %p', (text) => {
    expect(outboundAddress(text)).toBeNull();
  });
});

test.each([
  ['https://lumbrela.app/termos-de-uso.html', 'https://lumbrela.app'],
  ['http://127.0.0.1:48200/a', 'http://127.0.0.1:48200'],
  ['about:blank', null],
])('the origin of %p is %p', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

describe('mailAddressFor', () => {
  test.each([
    ['equipe@lumbrela.app', '', 'mailto:equipe@lumbrela.app?subject='],
    ['equipe@lumbrela.app', 'Olá & até', 'mailto:equipe@lumbrela.app?subject=Ol%C3%A1%20%26%20at%C3%A9'],
    // A setting cannot add recipients, headers or a body.
    ['a@b.app?cc=c@d.app', '', 'mailto:a%40b.app%3Fcc%3Dc@d.app?subject='],
    ['a@b.app,c@d.app', '', 'mailto:a%40b.app%2Cc@d.app?subject='],
    ['a@b.app&body=oi', 'x&bcc=e@f.app', 'mailto:a@b.app%26body%3Doi?subject=x%26bcc%3De%40f.app'],
  ])('a mail to %p about %p is %p', (address, subject, mail) => {
    expect(mailAddressFor(address, subject)).toBe(mail);
  });
});

test.each([
  ['https://lumbrela.app/termos.html', 'https://lumbrela.app/politica.html', 'load'],
  ['https://lumbrela.app/termos.html', 'https://lumbrela.app/termos.html#secao', 'load'],
  ['https://lumbrela.app/termos.html', 'https://www.lumbrela.app/', 'browser'],
  ['https://lumbrela.app/termos.html', 'http://lumbrela.app/termos.html', 'browser'],
  ['https://lumbrela.app/termos.html', 'https://lumbrela.app:8443/', 'browser'],
  ['https://lumbrela.app/termos.html', 'mailto:equipe@lumbrela.app', 'refuse'],
  ['https://lumbrela.app/termos.html', 'intent://x#Intent;end', 'refuse'],
  ['https://lumbrela.app/termos.html', 'javascript:alert(1)', 'refuse'],
  ['https://lumbrela.app/termos.html', 'https://u:p@lumbrela.app/', 'refuse'],
])('from %p, a navigation to %p does %p', (document, target, decision) => {
  expect(siteNavigation(document, target)).toBe(decision);
});
