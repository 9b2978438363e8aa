/*
 * Checks the actions behind the menu rows without rendering anything: opening links, writing to
 * the team, sharing, and choosing the store page. Each action runs over fake services, and its
 * result is read from what reached the launcher or share sheet, what was logged and what the
 * learner was told. Link and mail actions return nothing to wait for, so those tests settle before
 * they look; launching and sharing return promises and are awaited.
 */
import { createFakeServices } from '../../platform/fakes/fake_services';
import type { PlatformOS } from '../../platform/types';
import {
  APP_STORE_ID,
  DEVELOPER_PAGE_ANDROID,
  DEVELOPER_PAGE_IOS,
  STORE_APP_PREFIX_IOS,
  STORE_DETAILS_PREFIX_ANDROID,
  TEAM_EMAIL,
} from '../../settings/settings';
import {
  _launch,
  openLink,
  SHARE_FAILED_NOTICE,
  COPIED_NOTICE,
  MAIL_FAILED_NOTICE,
  LINK_FAILED_NOTICE,
  developerPageFor,
  mailTheTeam,
  shareTextFor,
  shareThisAppWithFriends,
} from './menu_actions';

/**
 * The timer callback comes after the promise callbacks already queued, so a detached failure has
 * reached the log and the notices by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The fakes with the notice the menu tells the learner through; `notices` records what it told. */
const menuServices = (os?: PlatformOS) => {
  // The same array is filled by notify and handed out as notices, so a test sees the texts in the
  // order they were told.
  const notices: string[] = [];
  return Object.assign(createFakeServices(os), { notices, notify: (text: string) => void notices.push(text) });
};

describe('_launch', () => {
  test('asks first, then opens with the default options', async () => {
    const services = menuServices();
    await _launch(services.links, 'https://example.org/a');
    // The fake keeps both kinds of call in one list, so this also checks the order: the question
    // comes before the opening.
    expect(services.links.calls).toEqual([
      { op: 'canOpen', address: 'https://example.org/a' },
      { op: 'open', address: 'https://example.org/a', universalLinksOnly: undefined },
    ]);
  });

  test('fails with "Could not launch " and the address when the launcher cannot open it', async () => {
    const services = menuServices();
    services.links.canOpenAnswer = false;
    // Given an Error, toThrow compares the message, so the whole address has to appear in it.
    await expect(_launch(services.links, 'mailto:x@y.z?subject=')).rejects.toThrow(
      new Error('Could not launch mailto:x@y.z?subject='),
    );
    // A 'no' from canOpen ends the check early, and open is not tried.
    expect(services.links.opened).toEqual([]);
  });
});

describe('abrirLink', () => {
  test('a link that cannot open ends in the log, not as a rejection', async () => {
    const services = menuServices();
    services.links.unopenable.add('https://nowhere.example/');
    // The caller gets no exception even though the launch fails; the failure surfaces later, in
    // the log and as a notice.
    expect(() => openLink(services, 'https://nowhere.example/')).not.toThrow();
    await settle();
    expect(services.log.uncaughtErrors).toEqual([new Error('Could not launch https://nowhere.example/')]);
    expect(services.notices).toEqual([LINK_FAILED_NOTICE]);
  });

  test('a launcher that reports it could not open is a failure too', async () => {
    const services = menuServices();
    // Here canOpen still agrees and open itself answers false, which covers the second half of the
    // launch condition.
    jest.spyOn(services.links, 'open').mockResolvedValue(false);
    openLink(services, 'https://example.org/');
    await settle();
    expect(services.notices).toEqual([LINK_FAILED_NOTICE]);
  });

  // Four kinds of refused address: plain http, a script, an Android intent, and an https address
  // carrying a user name and password.
  test.each(['http://example.org/', 'javascript:alert(1)', 'intent://x#Intent;end', 'https://u:p@example.org/'])(
    '%p never reaches the launcher: it is refused with the notice',
    async (address) => {
      const services = menuServices();
      openLink(services, address);
      await settle();
      // Not even canOpen is asked, since the address is turned down before the launcher is
      // involved. The refusal is a rejected promise, so it takes the same way to the log and the
      // notice as a failed launch.
      expect(services.links.calls).toEqual([]);
      expect(services.notices).toEqual([LINK_FAILED_NOTICE]);
      expect(services.log.uncaughtErrors).toEqual([new Error(`Refused to open ${address}`)]);
    },
  );
});

describe('enviarEmailParaEquipe', () => {
  test('opens a mail to the team with an empty subject', async () => {
    const services = menuServices();
    mailTheTeam(services);
    await settle();
    // The question mark with an empty subject is part of the expected address.
    expect(services.links.opened.map((call) => call.address)).toEqual([`mailto:${TEAM_EMAIL}?subject=`]);
  });

  test('without a mail app, "Could not launch " and the mail address are logged', async () => {
    const services = menuServices();
    services.links.canOpenAnswer = false;
    // Passing an address replaces the team's default one from the settings.
    mailTheTeam(services, 'equipe@example.org');
    await settle();
    expect(services.links.opened).toEqual([]);
    expect(services.log.uncaughtErrors).toEqual([new Error('Could not launch mailto:equipe@example.org?subject=')]);
    expect(services.notices).toEqual([MAIL_FAILED_NOTICE]);
  });

  test('a team address cannot add recipients or a body', async () => {
    const services = menuServices();
    mailTheTeam(services, 'equipe@example.org?cc=outro@example.org&body=oi');
    await settle();
    // The last @ stays as the separator and the earlier one becomes %40. With ? turned into %3F, =
    // into %3D and & into %26, the sole query left in the address is the subject added at the end.
    expect(services.links.opened.map((call) => call.address)).toEqual([
      'mailto:equipe%40example.org%3Fcc%3Doutro@example.org%26body%3Doi?subject=',
    ]);
  });
});

describe('shareThisAppWithFriends', () => {
  test.each<[PlatformOS, string]>([
    ['ios', 'https://apps.apple.com/app/id1000000000'],
    ['android', 'Lumbrela: https://play.google.com/store/apps/details?id=app.lumbrela'],
    ['web', 'Lumbrela: https://play.google.com/store/apps/details?id=app.lumbrela'],
  ])('on %s shares %s, whatever the platform reports of itself', async (os, text) => {
    const services = menuServices(os);
    // The web reports the config's slug: no store knows it.
    services.appInfo.info = { ...services.appInfo.info, packageName: 'lumbrela' };
    await shareThisAppWithFriends(services, 'Lumbrela');
    // On iOS the text is the link alone; on the other platforms the product name and a colon go
    // before it.
    expect(services.share.shared).toEqual([text]);
  });

  test('the store ids come from the same settings everywhere', () => {
    expect(shareTextFor('web', 'Lumbrela', 'com.exemplo.app')).toBe(
      `Lumbrela: ${STORE_DETAILS_PREFIX_ANDROID}com.exemplo.app`,
    );
    // The package id passed in plays no part on iOS, where the app is addressed by its numeric id.
    expect(shareTextFor('ios', 'Lumbrela', 'com.exemplo.app')).toBe(`${STORE_APP_PREFIX_IOS}id${APP_STORE_ID}`);
  });

  test('when the share sheet fails nothing is shared and the error is logged', async () => {
    const services = menuServices();
    const error = (services.share.failWith = new Error('share failed'));
    // The promise resolves even though the share failed, because the action deals with the error
    // itself: one log entry and one notice.
    await expect(shareThisAppWithFriends(services, 'Lumbrela')).resolves.toBeUndefined();
    expect(services.share.shared).toEqual([]);
    expect(services.log.uncaughtErrors).toEqual([error]);
    expect(services.notices).toEqual([SHARE_FAILED_NOTICE]);
  });

  test('where the browser has no share sheet, the text is copied and the learner told so', async () => {
    const services = menuServices('web');
    // Makes the fake answer that the text was copied, which counts as a success with a notice and
    // not as a failure.
    services.share.noShareSheet = true;
    await shareThisAppWithFriends(services, 'Lumbrela');
    expect(services.notices).toEqual([COPIED_NOTICE]);
  });

  test('a share through the sheet needs no notice', async () => {
    const services = menuServices();
    await shareThisAppWithFriends(services, 'Lumbrela');
    expect(services.notices).toEqual([]);
  });
});

// The web has no page of its own and shares the Android one.
test.each<[PlatformOS, string]>([
  ['ios', DEVELOPER_PAGE_IOS],
  ['android', DEVELOPER_PAGE_ANDROID],
  ['web', DEVELOPER_PAGE_ANDROID],
])('the other-apps page on %s is %s', (os, address) => {
  expect(developerPageFor(os)).toBe(address);
});
