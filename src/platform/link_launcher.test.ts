/*
 * Runs the launcher that the bare module name resolves to through a resolving and a rejecting
 * `Linking.openURL`, expecting `true` and `false`, with only the address passed on.
 */
import { Linking } from 'react-native';

import { linkLauncher } from './link_launcher';

test.each([
  ['opens', () => Promise.resolve(), true],
  ['refuses', () => Promise.reject(new Error('No app')), false],
])('when the system %s the address, open answers %s without rejecting', async (_case, openURL, answer) => {
  jest.spyOn(Linking, 'openURL').mockImplementation(openURL);
  await expect(linkLauncher.open('https://example.org/', { universalLinksOnly: true })).resolves.toBe(answer);
  expect(Linking.openURL).toHaveBeenCalledWith('https://example.org/');
});
