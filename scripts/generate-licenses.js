/**
 * Writes src/generated/licenses.json: the licences of the app's production dependencies, read
 * from the installed packages by license-checker-rseidelsohn. Identical licence texts are stored
 * once and referred to by index, which keeps the licence page's chunk small.
 * Run: node scripts/generate-licenses.js (--if-stale: only when the installed packages changed since)
 */
const { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const { basename, dirname, join } = require('node:path');

const checker = require('license-checker-rseidelsohn');

const ROOT = dirname(require.resolve('../package.json'));
const OUT = join(ROOT, 'src', 'generated', 'licenses.json');
/** The tool falls back to a README when a package has no licence file; that is not a licence text. */
const LICENCE_FILE = /^(licen[cs]e|copying|notice)/i;

/** "name@1.2.3" and "@scope/name@1.2.3" into name and version. */
function splitId(id) {
  const at = id.lastIndexOf('@');
  return { name: id.slice(0, at), version: id.slice(at + 1) };
}

function licenceText(file) {
  if (!file || !LICENCE_FILE.test(basename(file))) return undefined;
  return readFileSync(file, 'utf8').replace(/\r\n/g, '\n').trim();
}

function build(found) {
  const texts = [];
  const indexOfText = new Map();
  const packages = Object.entries(found)
    .map(([id, info]) => {
      const text = licenceText(info.licenseFile);
      let textIndex;
      if (text) {
        if (!indexOfText.has(text)) {
          indexOfText.set(text, texts.length);
          texts.push(text);
        }
        textIndex = indexOfText.get(text);
      }
      return {
        ...splitId(id),
        licenses: Array.isArray(info.licenses) ? info.licenses.join(', ') : String(info.licenses ?? 'UNKNOWN'),
        ...(info.repository ? { repository: info.repository } : {}),
        ...(info.publisher ? { publisher: info.publisher } : {}),
        ...(textIndex !== undefined ? { text: textIndex } : {}),
      };
    })
    .sort((a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en'));
  return { packages, texts };
}

const LOCK = join(ROOT, 'package-lock.json');
if (process.argv.includes('--if-stale') && existsSync(OUT) && statSync(OUT).mtimeMs >= statSync(LOCK).mtimeMs) {
  process.exit(0);
}

checker.init({ start: ROOT, production: true, excludePrivatePackages: true }, (error, found) => {
  if (error) {
    console.error(error);
    process.exit(1);
  }
  const result = build(found);
  mkdirSync(join(ROOT, 'src', 'generated'), { recursive: true });
  writeFileSync(OUT, `${JSON.stringify(result)}\n`);
  console.log(`wrote ${result.packages.length} packages, ${result.texts.length} licence texts to ${OUT}`);
});
