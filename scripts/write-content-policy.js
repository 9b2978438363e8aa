#!/usr/bin/env node
/**
 * Adds the connectivity check's origin to the exported page's connect-src, so that a build whose
 * check asks another address (a local server in the browser journeys) may ask it. The template in
 * public/index.html already allows the default, the video service's own host.
 *
 *   node scripts/write-content-policy.js [export folder, default dist]
 */
const { readFileSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const POLICY = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/** The page with `address`'s origin among its connect-src sources; unchanged when already there. */
function withConnectOrigin(html, address) {
  const origin = new URL(address).origin;
  return html.replace(POLICY, (_, open, policy, close) => {
    const directives = policy.split(';').map((d) => d.trim());
    const at = directives.findIndex((d) => d.split(/\s+/)[0] === 'connect-src');
    if (at < 0) throw new Error('The page has no connect-src to add the connectivity origin to');
    if (!directives[at].split(/\s+/).includes(origin)) directives[at] += ` ${origin}`;
    return `${open}${directives.join('; ')}${close}`;
  });
}

module.exports = { withConnectOrigin };

if (require.main === module) {
  const address = process.env.EXPO_PUBLIC_CONNECTIVITY_URL || 'https://www.youtube.com/';
  const page = join(resolve(process.argv[2] ?? 'dist'), 'index.html');
  writeFileSync(page, withConnectOrigin(readFileSync(page, 'utf8'), address));
}
