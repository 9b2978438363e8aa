import { AudioManager } from 'react-native-audio-api';
import type DeviceAudioManager from 'react-native-audio-api/lib/typescript/system/AudioManager';

// The library's web declarations, which the web type check reads, describe its browser stand-ins;
// this file runs on devices only.
const manager = AudioManager as unknown as typeof DeviceAudioManager;

/**
 * Practice mixes with other apps' audio rather than stopping it: a learner may play along with a
 * recording, and a page opened for a look must not silence their music. It plays with the silent
 * switch on, as sound the learner asked for.
 */
export function shareAudioSession(): void {
  manager.setAudioSessionOptions({ iosCategory: 'playback', iosMode: 'default', iosOptions: ['mixWithOthers'] });
}

/** Once practice has stopped: the session goes back to the system and the other apps. */
export function releaseAudioSession(): Promise<void> {
  return manager.setAudioSessionActivity(false);
}
