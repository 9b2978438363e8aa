/*
 * Checks both launchers from one file: the device's against a spied `Linking.openURL` that
 * resolves or rejects, the browser's against a replaced `window.open`.
 */
import { Linking } from 'react-native';

import { linkLauncher } from './link_launcher.native';

test.each([
  ['opens', () => Promise.resolve(), true],
  ['refuses', () => Promise.reject(new Error('No app')), false],
])('when the system %s the address, open answers %s without rejecting', async (_case, openURL, answer) => {
  jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
  // The launcher catches the second row's rejection and turns it into `false`, so callers need no
  // `catch` of their own.
  await expect(linkLauncher.open('https://example.org/', { universalLinksOnly: true })).resolves.toBe(answer);
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/');
});

describe('in a browser', () => {
  // The explicit `.ts` ending picks the browser's file, whichever platform file the bare name
  // resolves to.
  const { linkLauncher: browserLauncher } = jest.requireActual<typeof import('./link_launcher')>('./link_launcher.ts');

  test('an address opens in a new tab with neither opener nor referrer', async () => {
    const open = jest.fn();
    globalThis.window.open = open;
    await expect(browserLauncher.canOpen('https://example.org/')).resolves.toBe(true);
    await expect(browserLauncher.open('https://example.org/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org/', '_blank', 'noopener,noreferrer');
  });
});
