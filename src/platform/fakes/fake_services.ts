/*
 * Builds one fake per platform service, so that code written against the services can run in a
 * test without a device. The fakes given `events` append to that one list, which makes their order
 * comparable; the others record only on themselves. By default tracking answers at once and the
 * app is active, while the ads' initialisation stays pending until the test settles it.
 */
import type { PlatformOS, PlatformServices } from '../types';
import { FakeAppInfo } from './fake_app_info';
import { FakeBanner } from './fake_banner';
import { FakeConnectivity } from './fake_connectivity';
import { FakeLifecycle } from './fake_lifecycle';
import { FakeLinks } from './fake_links';
import { FakeLog } from './fake_log';
import { FakePracticeKeys } from './fake_practice_keys';
import { FakeMicrophone } from './fake_microphone';
import { FakePracticeSound } from './fake_practice_sound';
import { FakeShare } from './fake_share';
import { FakeStorage } from './fake_storage';
import { FakeActivity, FakeAdService, FakeConsent, FakeOrientation, FakeTracking } from './fake_startup';
import { FakeVideoPlayer } from './fake_video_player';
import { FakeWebView } from './fake_web_view';

/** A full set of fakes; `events` records, across services, the order of what was asked. */
export function createFakeServices(os: PlatformOS = 'android', events: string[] = []) {
  // Made afresh on each call, so tests share no state unless they pass in the same `events` list.
  const services = {
    os,
    events,
    tracking: new FakeTracking(false, events),
    orientation: new FakeOrientation(),
    ads: new FakeAdService(events),
    consent: new FakeConsent(events),
    activity: new FakeActivity(true, events),
    lifecycle: new FakeLifecycle(events),
    log: new FakeLog(),
    connectivity: new FakeConnectivity(),
    links: new FakeLinks(),
    share: new FakeShare(),
    appInfo: new FakeAppInfo(),
    video: new FakeVideoPlayer(events),
    banner: new FakeBanner(events),
    webView: new FakeWebView(),
    storage: new FakeStorage(),
    practice: new FakePracticeSound(events),
    keys: new FakePracticeKeys(),
    microphone: new FakeMicrophone(events),
  };
  // Checks the set against the real interface but keeps the fakes' own types, so tests can still
  // reach members such as `ads.pending`.
  return services satisfies PlatformServices & { events: string[] };
}

/**
 * Taken from the function's result, so a fake added there appears here too.
 */
export type FakeServices = ReturnType<typeof createFakeServices>;
