/*
 * Reads the published page and manifest from disk as they stand and checks that they agree with
 * each other, with the theme's colours and with the icon files they point to. Nothing is rendered
 * or served; image sizes come straight from the files' bytes.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { COLORS } from '../theme/colors';

const PUBLIC = join(__dirname, '..', '..', 'public');
const page = readFileSync(join(PUBLIC, 'index.html'), 'utf8');
const manifest = JSON.parse(readFileSync(join(PUBLIC, 'manifest.webmanifest'), 'utf8')) as {
  description: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; purpose: string }[];
};

/** The href of the page's link with this rel. */
const link = (rel: string) => new RegExp(`<link\\s+rel="${rel}"\\s+href="([^"]*)"`).exec(page)?.[1];

/** Width and height from a PNG's header. */
const pngSize = (path: string) => {
  // A PNG opens with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
  // width starts at byte 16 and height at byte 20, both big-endian.
  const bytes = readFileSync(path);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
};

describe('the web app', () => {
  test('takes its colours from the theme and tells search engines what the manifest says', () => {
    expect(manifest.theme_color).toBe(COLORS.brand);
    expect(manifest.background_color).toBe(COLORS.splash);
    const description = /<meta\s+name="description"\s+content="([^"]*)"/.exec(page)?.[1];
    expect(description).toBe(manifest.description);
  });

  test('links a manifest, a favicon and an Apple touch icon that exist', () => {
    expect(link('manifest')).toBe('/manifest.webmanifest');
    // A missing link falls back to a file name that is not expected to exist, so the check fails.
    expect(existsSync(join(PUBLIC, link('icon') ?? 'none'))).toBe(true);
    expect(pngSize(join(PUBLIC, link('apple-touch-icon') ?? 'none'))).toBe('180x180');
  });

  test.each([
    ['192x192', 'any'],
    ['512x512', 'any'],
    ['512x512', 'maskable'],
  ])('has a %s icon for %s use, of that size', (sizes, purpose) => {
    // Size alone would be ambiguous: 512x512 is expected once for each purpose.
    const icon = manifest.icons.find((i) => i.sizes === sizes && i.purpose === purpose);
    expect(icon).toBeDefined();
    expect(pngSize(join(PUBLIC, icon!.src))).toBe(sizes);
  });
});
