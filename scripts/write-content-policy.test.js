const { expect, test } = require('@jest/globals');
const { withConnectOrigin } = require('./write-content-policy');

const page = (policy) => `<meta\n  http-equiv="Content-Security-Policy"\n  content="${policy}"\n/>`;
const BASE = "default-src 'self'; connect-src 'self' https://www.youtube.com; object-src 'none'";

test.each([
  ['a local check', 'http://127.0.0.1:47816/', "connect-src 'self' https://www.youtube.com http://127.0.0.1:47816;"],
  ['the default check', 'https://www.youtube.com/', "connect-src 'self' https://www.youtube.com;"],
  ['a check with a path', 'https://status.example.org/ping?x=1', 'https://www.youtube.com https://status.example.org;'],
])('%s is allowed in connect-src, once', (_, address, expected) => {
  const once = withConnectOrigin(page(BASE), address);
  expect(once).toContain(expected);
  expect(withConnectOrigin(once, address)).toBe(once);
  expect(once).toContain("object-src 'none'");
});

test('a page without connect-src is refused, not left open', () => {
  expect(() => withConnectOrigin(page("default-src 'self'"), 'http://127.0.0.1:1/')).toThrow(/connect-src/);
});
