import type { LinkLauncher, PlatformServices, ShareSheet } from '../platform/types';
import {
  DEVELOPER_PAGE_ANDROID,
  DEVELOPER_PAGE_IOS,
  STORE_APP_PREFIX_IOS,
  STORE_DETAILS_PREFIX_ANDROID,
  TEAM_EMAIL,
} from '../settings';

/** The services the menu actions reach outside the app through. */
export type MenuServices = Pick<PlatformServices, 'os' | 'links' | 'share' | 'appInfo' | 'log'>;

/** Nobody waits for these actions, so a failure ends in the log instead of crashing the app. */
function runDetached(services: Pick<MenuServices, 'log'>, task: Promise<void>): void {
  task.catch((error: unknown) => services.log.uncaught(error));
}

export async function _launch(links: LinkLauncher, address: string): Promise<void> {
  if (!(await links.canOpen(address))) {
    throw new Error(`Could not launch ${address}`);
  }
  await links.open(address);
}

export function abrirLink(services: Pick<MenuServices, 'links' | 'log'>, address: string): void {
  runDetached(services, _launch(services.links, address));
}

export async function _share(share: ShareSheet, text: string): Promise<void> {
  await share.share(text);
}

export function emailAddressFor(teamEmail: string): string {
  return `mailto:${teamEmail}?subject=`;
}

export function enviarEmailParaEquipe(services: Pick<MenuServices, 'links' | 'log'>, teamEmail = TEAM_EMAIL): void {
  abrirLink(services, emailAddressFor(teamEmail));
}

export function shareTextFor(os: MenuServices['os'], packageName: string, productName: string): string {
  return os === 'ios'
    ? `${STORE_APP_PREFIX_IOS}${packageName}`
    : `${productName}: ${STORE_DETAILS_PREFIX_ANDROID}${packageName}`;
}

/** Asks for the package identifier anew each time: the share text carries what the platform reports now. */
export async function shareThisAppWithFriends(services: MenuServices, productName: string): Promise<void> {
  try {
    const info = await services.appInfo.get();
    await _share(services.share, shareTextFor(services.os, info.packageName, productName));
  } catch (error) {
    services.log.uncaught(error);
  }
}

export function developerPageFor(os: MenuServices['os']): string {
  return os === 'ios' ? DEVELOPER_PAGE_IOS : DEVELOPER_PAGE_ANDROID;
}
