import { AudioContext } from 'react-native-audio-api';

let shared: AudioContext | undefined;
let inputs = 0;

/**
 * The app's one audio context, made on first use: the practice sound and the microphone share its
 * clock, so what is heard can be set against what was played. Throws where none can be made.
 */
export function appAudioContext(): AudioContext {
  shared ??= new AudioContext();
  return shared;
}

/**
 * Marks the context as in use by the microphone until the returned release is called (once or more):
 * a practice or a strum that ends must not suspend it while it listens.
 */
export function holdForInput(): () => void {
  inputs += 1;
  let held = true;
  return () => {
    if (held) inputs -= 1;
    held = false;
  };
}

export const inputHolds = (): boolean => inputs > 0;
