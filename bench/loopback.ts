import { createServer } from 'node:http';

/**
 * The bench's own port for the connectivity check, apart from the browser tests' one so that both can
 * run at once. Fixed, because the export inlines the address and the bundler's cache does not see it change.
 */
export const BENCH_CONNECTIVITY_PORT = Number(process.env.BENCH_CONNECTIVITY_PORT ?? 47811);
export const BENCH_CONNECTIVITY_URL = `http://127.0.0.1:${BENCH_CONNECTIVITY_PORT}/`;

/** The start-up connectivity check, answered at once with a 204. */
export async function answerConnectivity(): Promise<{ close: () => Promise<void> }> {
  const server = createServer((_req, res) => {
    res.writeHead(204, { 'access-control-allow-origin': '*' });
    res.end();
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(BENCH_CONNECTIVITY_PORT, '127.0.0.1', () => done());
  });
  return {
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
