import type { MicrophoneService } from './types';

/** The input code loads on the first open, in its own chunk, so that screens that never listen carry none of it. */
export const microphone: MicrophoneService = {
  open: (onFrame) =>
    import('./microphone_input').then(
      (m) => m.openMicrophone(onFrame),
      () => ({ status: 'unavailable' }) as const,
    ),
};
