// Addresses are parsed with the URL parser, never edited into shape: removing characters can move
// an address to another host or port.

const WHITESPACE_OR_CONTROL = /[\s\u0000-\u001f\u007f]/;

/** A parsed absolute address with one of the given schemes and no credentials, or null. */
function parseAbsolute(text: string, schemes: readonly string[]): URL | null {
  // The parser would quietly drop surrounding spaces, tabs and newlines: such an address is refused.
  if (WHITESPACE_OR_CONTROL.test(text) || text.includes('\\')) return null;
  // Only absolute addresses that spell their scheme: no relative or protocol-relative ones.
  if (!schemes.some((scheme) => text.toLowerCase().startsWith(`${scheme}//`))) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!schemes.includes(url.protocol) || url.hostname === '') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url;
}

/**
 * The page address the site page loads, from its route argument: http or https, without
 * credentials. Only the JSON escape `\/` is undone; any other backslash refuses the address.
 */
export function siteAddress(urlSite: string): string | null {
  return parseAbsolute(urlSite.replace(/\\\//g, '/'), ['http:', 'https:'])?.href ?? null;
}

/** A page the app may hand to the system browser: https only, without credentials. */
export function outboundAddress(address: string): string | null {
  return parseAbsolute(address, ['https:'])?.href ?? null;
}

/** The origin of an http(s) address, or null for anything else. */
export function originOf(address: string): string | null {
  return parseAbsolute(address, ['http:', 'https:'])?.origin ?? null;
}

/**
 * A mail to one address: `mailto:`, the address encoded part by part, `?subject=` and the
 * encoded subject. Nothing in either can add a recipient, a header or a body.
 */
export function mailAddressFor(address: string, subject = ''): string {
  const at = address.lastIndexOf('@');
  const local = at < 0 ? address : address.slice(0, at);
  const domain = at < 0 ? '' : `@${encodeURIComponent(address.slice(at + 1))}`;
  return `mailto:${encodeURIComponent(local)}${domain}?subject=${encodeURIComponent(subject)}`;
}

/**
 * What the site page's web view does with a navigation: pages of the document's own origin load
 * inside it, other web pages go to the system browser, and anything else is refused.
 */
export function siteNavigation(documentAddress: string, target: string): 'load' | 'browser' | 'refuse' {
  const origin = originOf(target);
  if (origin === null) return 'refuse';
  return origin === originOf(documentAddress) ? 'load' : 'browser';
}
