import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const EXPO = resolve(ROOT, 'node_modules', '.bin', 'expo');
export const RESULTS = resolve(__dirname, 'results');
export const BASELINE_DIR = resolve(__dirname, 'baseline');

/** A production web export of the project in `projectDir`, written to `outDir`. */
function exportWeb(projectDir: string, outDir: string, sourceMaps: boolean, env: Record<string, string> = {}): string {
  rmSync(outDir, { recursive: true, force: true });
  const args = ['export', '--platform', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])];
  execFileSync(EXPO, args, {
    cwd: projectDir,
    env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return outDir;
}

/** The scripts of a web export, relative to its folder. */
export function exportScripts(outDir: string): string[] {
  const dir = join('_expo', 'static', 'js', 'web');
  return readdirSync(join(outDir, dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/**
 * The app, its connectivity check pointed at `connectivityUrl`; source maps for the bundle report.
 * The export inlines the address when it compiles a module, and the bundler's cache keeps compiled modules
 * whatever the address was: the bench keeps a cache of its own and checks the address made it in.
 */
export function exportApp(connectivityUrl: string, outDir = resolve(RESULTS, 'app')): string {
  const ownTmp = join(tmpdir(), 'lumbrela-bench');
  mkdirSync(ownTmp, { recursive: true });
  exportWeb(ROOT, outDir, true, { EXPO_PUBLIC_CONNECTIVITY_URL: connectivityUrl, TMPDIR: ownTmp });
  const inlined = exportScripts(outDir).some((path) =>
    readFileSync(join(outDir, path), 'utf8').includes(connectivityUrl),
  );
  if (!inlined) throw new Error(`The app export does not ask ${connectivityUrl}: remove ${ownTmp} and retry`);
  return outDir;
}

/** The baseline fixture, resolving its packages from the app's node_modules. */
export const exportBaseline = (outDir = resolve(RESULTS, 'baseline'), sourceMaps = true) =>
  exportWeb(BASELINE_DIR, outDir, sourceMaps);
