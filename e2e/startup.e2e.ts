import { openPage, screenshot, startJourneyServers, VIEWPORTS } from './harness';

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
