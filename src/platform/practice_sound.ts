import { PracticeScheduler } from '../core/practice_scheduler';
import { realTicks, silentOut } from './practice_ticks';
import type { PracticeSound, PracticeSoundService } from './types';

let loading: Promise<PracticeSound> | undefined;

/** The audio engine loads with the first page that practises, in a chunk of its own with the microphone's, and stays. */
export const practiceSound: PracticeSoundService = {
  load() {
    loading ??= import('./audio_engine').then((m) => m.createPracticeAudio());
    // A failed load may succeed on a later visit.
    loading.catch(() => (loading = undefined));
    return loading;
  },
  silent: (song, listener) => new PracticeScheduler(song, silentOut(), listener, realTicks()),
};
