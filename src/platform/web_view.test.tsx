/*
 * Checks the two web view adapters against the same contract: show an address without running its
 * scripts, report a finished page and report a failed load. The native adapter is tested by
 * calling the props it gives a mocked WebView, including its decision on each navigation. The
 * browser adapter is tested through its iframe and a replaced fetch, since a frame's load event
 * alone cannot tell a real page from the browser's error page.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { webView as nativeWebView } from './web_view.native';

// The real component needs its native module; a bare stand-in shows what the adapter asks of it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// Jest resolves the native file first; the browser one is asked for by its full name.
const { webView: browserWebView } = jest.requireActual<typeof import('./web_view')>('./web_view.tsx');

describe('native web view', () => {
  test('runs no scripts and keeps the fixed settings', () => {
    const { UNSAFE_getByType } = render(
      <nativeWebView.View uri="https://example.org/" onPageFinished={() => undefined} onLoadError={() => undefined} />,
    );
    expect(UNSAFE_getByType(WebView).props).toMatchObject({
      source: { uri: 'https://example.org/' },
      javaScriptEnabled: false,
      webviewDebuggingEnabled: false,
      allowsBackForwardNavigationGestures: false,
      allowsInlineMediaPlayback: false,
      mediaPlaybackRequiresUserAction: true,
    });
    // The adapter passes no progress handler, so a page is reported only by its load or error
    // event.
    expect(UNSAFE_getByType(WebView).props.onLoadProgress).toBeUndefined();
  });

  test('a loaded page is reported as finished with its address', () => {
    const onPageFinished = jest.fn();
    const { UNSAFE_getByType } = render(
      <nativeWebView.View uri="https://example.org/" onPageFinished={onPageFinished} onLoadError={() => undefined} />,
    );
    // The reported address comes from the event, not from the uri prop, so a move within the site
    // is seen.
    UNSAFE_getByType(WebView).props.onLoad({ nativeEvent: { url: 'https://example.org/next' } });
    expect(onPageFinished).toHaveBeenCalledWith('https://example.org/next');
  });

  test('a load error is reported, and the library draws no English error text of its own', () => {
    const onLoadError = jest.fn();
    const { UNSAFE_getByType } = render(
      <nativeWebView.View uri="https://example.org/" onPageFinished={() => undefined} onLoadError={onLoadError} />,
    );
    UNSAFE_getByType(WebView).props.onError({ nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' } });
    expect(onLoadError).toHaveBeenCalledTimes(1);
    // Renders what the adapter returns in place of the library's error view; the arguments mimic a
    // library call and the adapter ignores them.
    const { queryByText } = render(UNSAFE_getByType(WebView).props.renderError('NSURLErrorDomain', -1009, 'offline'));
    expect(queryByText(/error/i)).toBeNull();
  });

  // Each row gives the address, whether the view loads it and whether the system browser gets it.
  // The last two rows are refused by both: neither an intent nor a mail address leaves the view.
  test.each([
    ['https://example.org/outra', true, false],
    ['https://elsewhere.example/', false, true],
    ['intent://x#Intent;end', false, false],
    ['mailto:a@example.org', false, false],
  ])('a navigation to %p loads inside: %p; goes to the system browser: %p', (url, loads, browser) => {
    // Resolves like the real call, because the adapter chains a catch onto the returned promise.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { UNSAFE_getByType } = render(
      <nativeWebView.View uri="https://example.org/" onPageFinished={() => undefined} onLoadError={() => undefined} />,
    );
    expect(UNSAFE_getByType(WebView).props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(loads);
    // Comparing the whole call list also proves that nothing was opened when the browser is not
    // expected.
    expect(openURL.mock.calls).toEqual(browser ? [[url]] : []);
    openURL.mockRestore();
  });
});

describe('browser web view', () => {
  const fetchOfJest = globalThis.fetch;
  // No test reaches the network: the address's request waits unless a test answers it.
  beforeEach(() => (globalThis.fetch = jest.fn(() => new Promise(() => undefined)) as unknown as typeof fetch));
  // Puts Jest's own fetch back, so the replacement does not reach later tests.
  afterEach(() => (globalThis.fetch = fetchOfJest));

  test('an iframe whose sandbox leaves scripts off reports its load as the finished page', () => {
    const onPageFinished = jest.fn();
    const element = createElement(browserWebView.View, {
      uri: 'https://example.org/',
      onPageFinished,
      onLoadError: () => undefined,
    });
    const { UNSAFE_root } = render(element);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe('https://example.org/');
    // Matching needs a string, so a frame with no sandbox attribute at all fails here too.
    expect(frame.props.sandbox).not.toMatch(/allow-scripts/);
    // Called without an event: the adapter reports the address it was given, as a cross-origin
    // frame does not reveal its own.
    frame.props.onLoad();
    expect(onPageFinished).toHaveBeenCalledWith('https://example.org/');
  });

  // The last value is the expected number of error reports. With no-cors the adapter looks only at
  // whether the request fails, so any answer counts as reached.
  test.each([
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), 1],
    ['answers', () => Promise.resolve(new Response()), 0],
  ])('an address that %s is reported as a load error that many times', async (_, answer, errors) => {
    const request = jest.fn(answer);
    globalThis.fetch = request as unknown as typeof fetch;
    const onLoadError = jest.fn();
    render(createElement(browserWebView.View, { uri: 'https://example.org/', onPageFinished: jest.fn(), onLoadError }));
    // A zero timeout runs after pending promise callbacks, so a rejection has been handled by then
    // and a count of zero is meaningful.
    await new Promise((done) => setTimeout(done, 0));
    expect(request).toHaveBeenCalledWith('https://example.org/', expect.objectContaining({ mode: 'no-cors' }));
    expect(onLoadError).toHaveBeenCalledTimes(errors);
  });
});
