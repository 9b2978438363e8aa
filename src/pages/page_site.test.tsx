/*
 * Checks which addresses the document page hands to its web view and how long its spinner stays.
 * The page tests open the route with fake services, then read the addresses the fake view has
 * loaded and signal finished pages through it. The address rule is also tested directly, without
 * rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { PageSiteInfo } from '../models/page_site';
import { createFakeServices } from '../platform/fakes/fake_services';
import { renderApp } from '../testing/render_app';
import { setScreenSize } from '../testing/screen_size';
import { siteAddress } from './page_site';

/**
 * Returns the services so that a test can inspect and drive the same fake web view the page uses.
 */
const openSite = async (titlePage: string, urlSite: string) => {
  const services = createFakeServices();
  await renderApp({
    services,
    initialRoute: '/page_site_info',
    initialParams: new PageSiteInfo(titlePage, urlSite).toMap(),
  });
  return services;
};

/**
 * Uses a query, which gives null for a missing spinner instead of throwing.
 */
const spinner = () => screen.queryByTestId('site-spinner');

beforeEach(() => setScreenSize(360, 640));

test('the web view loads beneath the spinner, which goes at the first finished page and never comes back', async () => {
  const services = await openSite('Termos de uso', 'https://exemplo.org/termos');
  expect(screen.getByRole('header', { name: 'Termos de uso' })).toBeTruthy();
  expect(screen.getByLabelText('Fechar')).toBeTruthy();
  expect(spinner()).toBeTruthy();
  expect(services.webView.loaded).toEqual(['https://exemplo.org/termos']);

  act(() => services.webView.finish('https://exemplo.org/termos'));
  expect(spinner()).toBeNull();
  expect(screen.getByTestId('fake-web-view')).toBeTruthy();

  // A second finished page stands for navigation inside the view: it neither restores the spinner
  // nor makes the page load anything again.
  act(() => services.webView.finish('https://exemplo.org/outra'));
  expect(spinner()).toBeNull();
  expect(services.webView.loaded).toEqual(['https://exemplo.org/termos']);
});

test('backslashes are removed from the address before it loads', async () => {
  const services = await openSite('Políticas de privacidade', 'https:\\/\\/exemplo.org\\/politica\\\\.html');
  expect(services.webView.loaded).toEqual(['https://exemplo.org/politica.html']);
});

test.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://exemplo.org/', 'exemplo.org', ''])(
  'the address %p is never loaded and the page stays on its spinner',
  async (urlSite) => {
    const services = await openSite('Termos de uso', urlSite);
    expect(services.webView.loaded).toEqual([]);
    act(() => services.webView.finish(urlSite));
    expect(spinner()).toBeTruthy();
  },
);

// Backslashes go before the scheme is checked, and the check ignores case but leaves the address's
// own case as it was.
test.each([
  ['https://exemplo.org/a', 'https://exemplo.org/a'],
  ['HTTP://EXEMPLO.ORG/', 'HTTP://EXEMPLO.ORG/'],
  ['http:\\/\\/exemplo.org', 'http://exemplo.org'],
  ['\\javascript:alert(1)', null],
  ['https:exemplo.org', null],
])('siteAddress(%p) is %p', (urlSite, address) => {
  expect(siteAddress(urlSite)).toBe(address);
});
