import { adConsent } from './ad_consent';
import { adService } from './ad_service';
import { appActivity } from './app_activity';
import { appInfoService } from './app_info_service';
import { appLifecycle } from './app_lifecycle';
import { banner } from './banner';
import { connectivityCheck } from './connectivity_check';
import { consoleLog } from './console_log';
import { linkLauncher } from './link_launcher';
import { microphone } from './microphone';
import { keyValueStorage } from './key_value_storage';
import { currentOS } from './os';
import { practiceKeys } from './practice_keys';
import { practiceSound } from './practice_sound';
import { screenOrientation } from './screen_orientation';
import { shareSheet } from './share_sheet';
import { trackingPrompt } from './tracking_prompt';
import type { PlatformServices } from './types';
import { videoPlayer } from './video_player';
import { webView } from './web_view';

/** The services of the platform the app runs on. */
export const realServices: PlatformServices = {
  os: currentOS,
  tracking: trackingPrompt,
  orientation: screenOrientation,
  ads: adService,
  consent: adConsent,
  activity: appActivity,
  lifecycle: appLifecycle,
  log: consoleLog,
  connectivity: connectivityCheck,
  links: linkLauncher,
  share: shareSheet,
  appInfo: appInfoService,
  video: videoPlayer,
  banner,
  webView,
  storage: keyValueStorage,
  practice: practiceSound,
  keys: practiceKeys,
  microphone,
};
