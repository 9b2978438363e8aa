import type { MicrophoneService } from './types';

/** The input code loads on the first open, with the sound's, so that screens that never listen carry none of it. */
export const microphone: MicrophoneService = {
  open: (onFrame) =>
    import('./audio_engine').then(
      (m) => m.openMicrophone(onFrame),
      () => ({ status: 'unavailable' }) as const,
    ),
};
