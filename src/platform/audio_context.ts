import { AudioContext } from 'react-native-audio-api';

let shared: AudioContext | undefined;

/**
 * The app's one audio context, made on first use: the practice sound and the microphone share its
 * clock, so what is heard can be set against what was played. Throws where none can be made.
 */
export function appAudioContext(): AudioContext {
  shared ??= new AudioContext();
  return shared;
}
