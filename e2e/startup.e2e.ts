/*
 * Two kinds of check on the built web app. The cold-start test, repeated for each viewport, drives
 * a real browser against servers shared by this module: it waits for the splash name, then the
 * home screen, and takes a screenshot. The other two read the exported files in dist directly, so
 * the export must be built before they run.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { CONNECTIVITY_PORT, openPage, screenshot, startJourneyServers, VIEWPORTS } from './harness';

const servers = startJourneyServers();

describe.each(VIEWPORTS)('cold start on a $name', (viewport) => {
  test('the web export opens on the splash and reaches the home screen', async () => {
    const page = await openPage(servers.browser, viewport);
    await page.goto(servers.site.url);
    await page.getByText('Lumbrela', { exact: true }).first().waitFor({ timeout: 30000 });
    await page.getByText('Dedilhados', { exact: true }).first().waitFor();
    await screenshot(page, `startup-home-${viewport.name}`);
    await page.close();
  });
});

test('the export asks the connectivity port that the journeys serve', () => {
  const scripts = resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const app = readdirSync(scripts).find((name) => /^index-.*\.js$/.test(name))!;
  expect(readFileSync(join(scripts, app), 'utf8')).toContain(`http://127.0.0.1:${CONNECTIVITY_PORT}/`);
});

test('the first screen loads its own script alone: no chunk that later pages share comes with it', () => {
  const page = readFileSync(resolve(__dirname, '..', 'dist', 'index.html'), 'utf8');
  // Keeps the last path segment of each script src, so the exact array match fails on a second
  // script too.
  const scripts = [...page.matchAll(/<script[^>]* src="([^"]+)"/g)].map((m) => m[1].split('/').pop());
  expect(scripts).toEqual([expect.stringMatching(/^index-.*\.js$/)]);
});
