import type { Browser } from 'playwright-core';

import { launchBrowser, openPage, screenshot, serveConnectivity, serveExport, VIEWPORTS } from './harness';

let browser: Browser;
let site: Awaited<ReturnType<typeof serveExport>>;
let network: Awaited<ReturnType<typeof serveConnectivity>>;

beforeAll(async () => {
  [browser, site, network] = await Promise.all([launchBrowser(), serveExport(), serveConnectivity()]);
});

afterAll(async () => {
  await Promise.all([browser?.close(), site?.close(), network?.close()]);
});

describe.each(VIEWPORTS)('cold start on a $name', (viewport) => {
  test('the web export opens on the splash and reaches the home screen', async () => {
    const page = await openPage(browser, viewport);
    await page.goto(site.url);
    await page.getByText('Lumbrela', { exact: true }).first().waitFor({ timeout: 30000 });
    await page.getByText('Dedilhados', { exact: true }).first().waitFor();
    await screenshot(page, `startup-home-${viewport.name}`);
    await page.close();
  });
});
