import { execFileSync } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

/** The connectivity check of the e2e build asks this port (see package.json, test:e2e). */
export const CONNECTIVITY_PORT = Number(process.env.E2E_CONNECTIVITY_PORT ?? 47801);

export const VIEWPORTS = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'tablet', width: 768, height: 1024 },
] as const;

const DIST = resolve(__dirname, '..', 'dist');
const ARTIFACTS = resolve(__dirname, 'artifacts');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

const listen = (server: Server): Promise<number> =>
  new Promise((done) => server.listen(0, '127.0.0.1', () => done((server.address() as AddressInfo).port)));

const close = (server: Server, sockets: Set<Socket>): Promise<void> =>
  new Promise((done) => {
    sockets.forEach((s) => s.destroy());
    server.close(() => done());
  });

const track = (server: Server): Set<Socket> => {
  const sockets = new Set<Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  return sockets;
};

/** The file path a request names; a malformed one names no file. */
const decodedPath = (url: string): string => {
  try {
    return decodeURIComponent(url.split('?')[0]);
  } catch {
    return '/';
  }
};

/** Serves the static web export; unknown paths get index.html, as a single-page app. */
export async function serveExport(dir = DIST) {
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`No web export in ${dir}: run npm run build:web`);
  const server = createServer((req, res) => {
    const path = normalize(decodedPath(req.url ?? '/')).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  const sockets = track(server);
  const port = await listen(server);
  return { url: `http://127.0.0.1:${port}/`, close: () => close(server, sockets) };
}

/** The network as the app's start-up check sees it: online answers, offline drops the connection. */
export async function serveConnectivity() {
  let online = true;
  let requests = 0;
  const server = createServer((req, res) => {
    requests += 1;
    if (!online) {
      req.socket.destroy();
      return;
    }
    res.writeHead(204, { 'access-control-allow-origin': '*' });
    res.end();
  });
  const sockets = track(server);
  await new Promise<void>((done) => server.listen(CONNECTIVITY_PORT, '127.0.0.1', () => done()));
  return {
    setOnline(value: boolean) {
      online = value;
    },
    get requests() {
      return requests;
    },
    close: () => close(server, sockets),
  };
}

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

/** `args`: more of Chromium's switches, for the journeys that need them. */
export function launchBrowser(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/** What went wrong in the pages of the running test: page errors, unhandled rejections, policy violations. */
const problems: string[] = [];

/** Hands over, and forgets, what went wrong in the pages since the last call. */
export const takePageProblems = (): string[] => problems.splice(0);

/**
 * A page of the given size on which nothing reaches beyond this machine. Its errors, unhandled
 * rejections and content-policy violations are recorded, and fail the test (see e2e/setup.ts).
 * `bypassCSP` leaves the page's content policy out, for probes that evaluate expressions in it.
 * The service worker is blocked unless asked for: its cache would answer requests that a journey
 * routes (a blocked chunk, a failing network) before the route sees them.
 */
export async function openPage(
  browser: Browser,
  viewport: { width: number; height: number },
  { bypassCSP = false, serviceWorkers = 'block' as 'allow' | 'block' } = {},
): Promise<Page> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, bypassCSP, serviceWorkers });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort('internetdisconnected'));
  await context.exposeBinding('__reportPageProblem', (_source, text: string) => void problems.push(text));
  await context.addInitScript(() => {
    const report = (text: string) =>
      (window as unknown as { __reportPageProblem(text: string): void }).__reportPageProblem(text);
    window.addEventListener('unhandledrejection', (event) => report(`unhandled rejection: ${String(event.reason)}`));
    document.addEventListener('securitypolicyviolation', (event) =>
      report(`content policy violation: ${event.violatedDirective} blocked ${event.blockedURI}`),
    );
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * What every journey file needs, started before its tests and stopped after them: the browser,
 * the web export and the connectivity check. Read the fields inside tests, once they have started.
 */
export function startJourneyServers({ browserArgs = [] as readonly string[] } = {}) {
  const servers = {} as {
    browser: Browser;
    site: Awaited<ReturnType<typeof serveExport>>;
    network: Awaited<ReturnType<typeof serveConnectivity>>;
  };
  beforeAll(async () => {
    [servers.browser, servers.site, servers.network] = await Promise.all([
      launchBrowser(browserArgs),
      serveExport(),
      serveConnectivity(),
    ]);
  });
  afterAll(async () => {
    await Promise.all([servers.browser?.close(), servers.site?.close(), servers.network?.close()]);
  });
  return servers;
}
