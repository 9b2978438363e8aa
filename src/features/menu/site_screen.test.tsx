import { act, fireEvent, screen } from '@testing-library/react-native';

import { PageSiteInfo } from '../../navigation/site_page_info';
import { createFakeServices } from '../../platform/fakes/fake_services';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { CONNECTIVITY_TIMEOUT_MS } from '../../settings/settings';
import { PAGE_OFFLINE, PAGE_WONT_OPEN } from './site_screen';

const openSite = async (titlePage: string, urlSite: string, connectivityResult = '') => {
  const services = createFakeServices();
  services.connectivity.result = connectivityResult;
  await renderApp({
    services,
    initialRoute: '/page_site_info',
    initialParams: new PageSiteInfo(titlePage, urlSite).toMap(),
  });
  return services;
};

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

  act(() => services.webView.finish('https://exemplo.org/outra'));
  expect(spinner()).toBeNull();
  expect(services.webView.loaded).toEqual(['https://exemplo.org/termos']);
});

test('only the JSON escape of a slash is undone before the address loads', async () => {
  const services = await openSite('Políticas de privacidade', 'https:\\/\\/exemplo.org\\/politica.html');
  expect(services.webView.loaded).toEqual(['https://exemplo.org/politica.html']);
});

test.each([
  'javascript:alert(1)',
  'file:///etc/passwd',
  'ftp://exemplo.org/',
  'exemplo.org',
  '//exemplo.org/termos',
  ' https://exemplo.org/termos',
  'https://usuario:senha@exemplo.org/',
  'http://localhost\\:48200/termos.html',
  '',
])('the address %p is never loaded: the page says it cannot open it', async (urlSite) => {
  const services = await openSite('Termos de uso', urlSite);
  expect(services.webView.loaded).toEqual([]);
  expect(spinner()).toBeNull();
  expect(screen.getByText(PAGE_WONT_OPEN)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Tentar novamente' })).toBeNull();
  expect(screen.getByLabelText('Fechar')).toBeTruthy();
});

test.each([
  ['before', ['error', 'finish']],
  ['after', ['finish', 'error']],
])(
  'a load error %s a finished report shows the message; "Tentar novamente" loads the page again',
  async (_when, order) => {
    const services = await openSite('Termos de uso', 'https://exemplo.org/termos');
    for (const report of order) {
      act(() => (report === 'error' ? services.webView.fail() : services.webView.finish('https://exemplo.org/termos')));
    }
    expect(screen.getByText(PAGE_WONT_OPEN)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(screen.queryByText(PAGE_WONT_OPEN)).toBeNull();
    expect(spinner()).toBeTruthy();
    expect(services.webView.loaded).toEqual(['https://exemplo.org/termos', 'https://exemplo.org/termos']);
    act(() => services.webView.finish('https://exemplo.org/termos'));
    expect(spinner()).toBeNull();
    expect(screen.getByTestId('fake-web-view')).toBeTruthy();
  },
);

test('a page that never answers says so in the check\'s time, and "Tentar novamente" loads it again', async () => {
  jest.useFakeTimers();
  try {
    const services = await openSite('Termos de uso', 'https://exemplo.org/termos');
    act(() => jest.advanceTimersByTime(CONNECTIVITY_TIMEOUT_MS - 100));
    expect(screen.queryByText(PAGE_WONT_OPEN)).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText(PAGE_WONT_OPEN)).toBeTruthy();
    expect(spinner()).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(spinner()).toBeTruthy();
    expect(services.webView.loaded).toEqual(['https://exemplo.org/termos', 'https://exemplo.org/termos']);
    act(() => services.webView.finish('https://exemplo.org/termos'));
    act(() => jest.advanceTimersByTime(CONNECTIVITY_TIMEOUT_MS));
    expect(screen.queryByText(PAGE_WONT_OPEN)).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

test('without internet the page says so in Portuguese over whatever the view shows; retry asks again', async () => {
  const services = await openSite('Termos de uso', 'https://exemplo.org/termos', 'network_error');
  // A browser's frame reports its own error page as a finished page.
  act(() => services.webView.finish('https://exemplo.org/termos'));
  expect(screen.getByText(PAGE_OFFLINE)).toBeTruthy();
  // Hidden beneath the message, from screen readers too.
  expect(screen.queryByTestId('fake-web-view')).toBeNull();
  act(() => services.webView.fail());
  expect(screen.getByText(PAGE_OFFLINE)).toBeTruthy();

  services.connectivity.result = '';
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  await act(async () => undefined);
  expect(services.connectivity.calls).toBe(2);
  expect(screen.queryByText(PAGE_OFFLINE)).toBeNull();
  act(() => services.webView.finish('https://exemplo.org/termos'));
  expect(spinner()).toBeNull();
  expect(screen.getByTestId('fake-web-view')).toBeTruthy();
});
