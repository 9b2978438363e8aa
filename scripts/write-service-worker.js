/**
 * Writes the web export's service worker (sw.js) with Workbox: it precaches the app's shell, its
 * script chunks, fonts, images and web app manifest, so that a second visit opens and practises
 * without a network; every address of the app falls back to the cached index.html. Anything of
 * another origin (the connectivity check, the video service, the documents) is left to the network.
 * Run after `expo export --platform web` (npm run build:web does): node scripts/write-service-worker.js [dir]
 */
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

const { generateSW } = require('workbox-build');

const dir = resolve(process.argv[2] ?? join(dirname(require.resolve('../package.json')), 'dist'));

/** The page names its worker, which the app registers: an export without this step has none to ask for. */
const MARKER = '<meta name="service-worker" content="/sw.js" />';

function markPage() {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes(MARKER)) writeFileSync(page, html.replace('</head>', `  ${MARKER}\n</head>`));
}

async function main() {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No web export in ${dir}: run expo export first`);
  // Before the precache list is made: the page is precached as it is served.
  markPage();
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*.{html,js,css,json,webmanifest,ttf,otf,woff,woff2,png,jpg,svg,ico}'],
    globIgnores: ['sw.js', '**/*.map', 'metadata.json'],
    swDest: join(dir, 'sw.js'),
    // One file: the worker's own runtime inlined, nothing else to fetch or cache.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    navigateFallback: '/index.html',
    // The bundler names its chunks by their content: their names alone say when they change.
    dontCacheBustURLsMatching: /^_expo\/static\/.+-[0-9a-f]{16,}\.\w+$/,
    // A new export replaces the old one at the next start, and drops the old files.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  });
  for (const warning of warnings) console.warn(warning);
  console.log(`wrote ${join(dir, 'sw.js')}: ${count} files precached, ${(size / 1024).toFixed(0)} kB`);
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
