/*
 * Parses the content security policy out of the page template and compares its directives with the
 * addresses in the settings. A setting that moves to another origin therefore fails here until the
 * template's policy follows it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { CONNECTIVITY_URL, PRIVACY_POLICY_URL, TERMS_OF_USE_URL } from '../settings/settings';
import { originOf } from '../core/web_address';

const page = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');

/** The content of the page's meta tag with the given attribute and value. */
const meta = (attribute: string, value: string) =>
  new RegExp(`<meta\\s+${attribute}="${value}"\\s+content="([^"]*)"`, 'i').exec(page)?.[1];

const policy = new Map(
  (meta('http-equiv', 'Content-Security-Policy') ?? '')
    .split(';')
    .map((directive) => directive.trim().split(/\s+/))
    .filter(([name]) => name)
    .map(([name, ...sources]) => [name, sources]),
);

describe('the web page template', () => {
  test('writes its meta tags in HTML, not in React spelling', () => {
    // Browsers ignore httpEquiv in plain HTML, so a policy written that way would not apply.
    expect(page).not.toMatch(/httpEquiv/);
    expect(meta('http-equiv', 'X-UA-Compatible')).toBe('IE=edge');
  });

  test('sends the origin alone to other sites', () => {
    expect(meta('name', 'referrer')).toBe('strict-origin-when-cross-origin');
  });

  test.each([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", 'https://www.youtube.com']],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ])('its content policy allows %s from %p only', (directive, sources) => {
    // Lists are compared in order, so a source added, removed or moved fails.
    expect(policy.get(directive)).toEqual(sources);
  });

  test("frames hold only the video service's player and the two documents", () => {
    const documents = [PRIVACY_POLICY_URL, TERMS_OF_USE_URL].map(originOf);
    // Sets ignore order and merge repeats, which matters when both documents share an origin.
    expect(new Set(policy.get('frame-src'))).toEqual(new Set(['https://www.youtube.com', ...documents]));
  });

  test('requests reach the video service, the documents and the default connectivity check only', () => {
    const documents = [PRIVACY_POLICY_URL, TERMS_OF_USE_URL].map(originOf);
    expect(new Set(policy.get('connect-src'))).toEqual(
      new Set(["'self'", 'https://www.youtube.com', originOf(CONNECTIVITY_URL), ...documents]),
    );
  });
});
