import { createFakeServices } from '../platform/fakes/fake_services';
import type { PlatformOS } from '../platform/types';
import {
  DEVELOPER_PAGE_ANDROID,
  DEVELOPER_PAGE_IOS,
  STORE_APP_PREFIX_IOS,
  STORE_DETAILS_PREFIX_ANDROID,
  TEAM_EMAIL,
} from '../settings';
import { _launch, abrirLink, developerPageFor, enviarEmailParaEquipe, shareThisAppWithFriends } from './funcoes_menu';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('_launch', () => {
  test('asks first, then opens with the default options', async () => {
    const services = createFakeServices();
    await _launch(services.links, 'https://example.org/a');
    expect(services.links.calls).toEqual([
      { op: 'canOpen', address: 'https://example.org/a' },
      { op: 'open', address: 'https://example.org/a', universalLinksOnly: undefined },
    ]);
  });

  test('fails with "Could not launch " and the address when the launcher cannot open it', async () => {
    const services = createFakeServices();
    services.links.canOpenAnswer = false;
    await expect(_launch(services.links, 'mailto:x@y.z?subject=')).rejects.toThrow(
      new Error('Could not launch mailto:x@y.z?subject='),
    );
    expect(services.links.opened).toEqual([]);
  });
});

describe('abrirLink', () => {
  test('a link that cannot open ends in the log, not as a rejection', async () => {
    const services = createFakeServices();
    services.links.unopenable.add('https://nowhere.example/');
    expect(() => abrirLink(services, 'https://nowhere.example/')).not.toThrow();
    await settle();
    expect(services.log.uncaughtErrors).toEqual([new Error('Could not launch https://nowhere.example/')]);
  });
});

describe('enviarEmailParaEquipe', () => {
  test('opens a mail to the team with an empty subject', async () => {
    const services = createFakeServices();
    enviarEmailParaEquipe(services);
    await settle();
    expect(services.links.opened.map((call) => call.address)).toEqual([`mailto:${TEAM_EMAIL}?subject=`]);
  });

  test('without a mail app, "Could not launch " and the mail address are logged', async () => {
    const services = createFakeServices();
    services.links.canOpenAnswer = false;
    enviarEmailParaEquipe(services, 'equipe@example.org');
    await settle();
    expect(services.links.opened).toEqual([]);
    expect(services.log.uncaughtErrors).toEqual([new Error('Could not launch mailto:equipe@example.org?subject=')]);
  });
});

describe('shareThisAppWithFriends', () => {
  test.each<[PlatformOS, string]>([
    ['ios', `${STORE_APP_PREFIX_IOS}com.exemplo.app`],
    ['android', `Lumbrela: ${STORE_DETAILS_PREFIX_ANDROID}com.exemplo.app`],
    ['web', `Lumbrela: ${STORE_DETAILS_PREFIX_ANDROID}com.exemplo.app`],
  ])('on %s shares %s', async (os, text) => {
    const services = createFakeServices(os);
    services.appInfo.info = { ...services.appInfo.info, packageName: 'com.exemplo.app' };
    await shareThisAppWithFriends(services, 'Lumbrela');
    expect(services.share.shared).toEqual([text]);
  });

  test('uses the package identifier reported at the moment of each share', async () => {
    const services = createFakeServices('ios');
    await shareThisAppWithFriends(services, 'Lumbrela');
    services.appInfo.info = { ...services.appInfo.info, packageName: 'depois.mudou' };
    await shareThisAppWithFriends(services, 'Lumbrela');
    expect(services.share.shared).toEqual([
      `${STORE_APP_PREFIX_IOS}app.lumbrela.test`,
      `${STORE_APP_PREFIX_IOS}depois.mudou`,
    ]);
  });

  test.each([
    [
      'the app-info service fails',
      (s: ReturnType<typeof createFakeServices>) => (s.appInfo.failWith = new Error('no info')),
    ],
    [
      'the share sheet fails',
      (s: ReturnType<typeof createFakeServices>) => (s.share.failWith = new Error('share failed')),
    ],
  ])('when %s nothing is shared and the error is logged', async (_case, breakIt) => {
    const services = createFakeServices();
    const error = breakIt(services);
    await expect(shareThisAppWithFriends(services, 'Lumbrela')).resolves.toBeUndefined();
    expect(services.share.shared).toEqual([]);
    expect(services.log.uncaughtErrors).toEqual([error]);
  });
});

test.each<[PlatformOS, string]>([
  ['ios', DEVELOPER_PAGE_IOS],
  ['android', DEVELOPER_PAGE_ANDROID],
  ['web', DEVELOPER_PAGE_ANDROID],
])('the other-apps page on %s is %s', (os, address) => {
  expect(developerPageFor(os)).toBe(address);
});
