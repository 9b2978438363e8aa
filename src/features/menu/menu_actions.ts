import type { LinkLauncher, PlatformServices, ShareSheet } from '../../platform/types';
import {
  APP_STORE_ID,
  DEVELOPER_PAGE_ANDROID,
  DEVELOPER_PAGE_IOS,
  STORE_APP_PREFIX_IOS,
  STORE_DETAILS_PREFIX_ANDROID,
  TEAM_EMAIL,
} from '../../settings/settings';
import { mailAddressFor, outboundAddress } from '../../core/web_address';
import { STORE_PACKAGE } from '../../platform/store_package';

export const LINK_FAILED_NOTICE = 'Não foi possível abrir o link.';
export const MAIL_FAILED_NOTICE = 'Não foi possível abrir o aplicativo de e-mail.';
export const SHARE_FAILED_NOTICE = 'Não foi possível compartilhar.';
export const COPIED_NOTICE = 'Link copiado';

/** The services the menu actions reach outside the app through, and the notice that tells the learner. */
type MenuServices = Pick<PlatformServices, 'os' | 'links' | 'share' | 'appInfo' | 'log'> & {
  readonly notify: (text: string) => void;
};

/** Nobody waits for these actions: a failure is logged and told to the learner, never thrown. */
function runDetached(services: Pick<MenuServices, 'log' | 'notify'>, task: Promise<void>, notice: string): void {
  task.catch((error: unknown) => {
    services.log.uncaught(error);
    services.notify(notice);
  });
}

export async function _launch(links: LinkLauncher, address: string): Promise<void> {
  if (!(await links.canOpen(address)) || !(await links.open(address))) {
    throw new Error(`Could not launch ${address}`);
  }
}

/** Opens a web page outside the app: only https addresses reach the launcher. */
export function openLink(services: Pick<MenuServices, 'links' | 'log' | 'notify'>, address: string): void {
  const page = outboundAddress(address);
  const task = page !== null ? _launch(services.links, page) : Promise.reject(new Error(`Refused to open ${address}`));
  runDetached(services, task, LINK_FAILED_NOTICE);
}

async function _share(share: ShareSheet, text: string): Promise<'shared' | 'copied'> {
  return share.share(text);
}

const emailAddressFor = (teamEmail: string): string => mailAddressFor(teamEmail);

export function mailTheTeam(services: Pick<MenuServices, 'links' | 'log' | 'notify'>, teamEmail = TEAM_EMAIL): void {
  runDetached(services, _launch(services.links, emailAddressFor(teamEmail)), MAIL_FAILED_NOTICE);
}

/**
 * The same store ids on every platform, from the settings: the App Store addresses an app by its
 * numeric id (`…/app/id123`), the other stores by its package id.
 */
export function shareTextFor(os: MenuServices['os'], productName: string, storePackage = STORE_PACKAGE): string {
  return os === 'ios'
    ? `${STORE_APP_PREFIX_IOS}id${APP_STORE_ID}`
    : `${productName}: ${STORE_DETAILS_PREFIX_ANDROID}${storePackage}`;
}

export async function shareThisAppWithFriends(
  services: Pick<MenuServices, 'os' | 'share' | 'log' | 'notify'>,
  productName: string,
): Promise<void> {
  try {
    // Where the browser has no share sheet, the text went to the clipboard instead.
    if ((await _share(services.share, shareTextFor(services.os, productName))) === 'copied') {
      services.notify(COPIED_NOTICE);
    }
  } catch (error) {
    services.log.uncaught(error);
    services.notify(SHARE_FAILED_NOTICE);
  }
}

export function developerPageFor(os: MenuServices['os']): string {
  return os === 'ios' ? DEVELOPER_PAGE_IOS : DEVELOPER_PAGE_ANDROID;
}
