import { useEffect, useState } from 'react';

import type { Chord } from '../../catalog/chord';
import { ARPEGGIO_GAP_SECONDS, notesOfChord, STRUM_GAP_SECONDS } from '../../core/practice_notes';
import { SOUND_LOAD_FAILED_MESSAGE, useSoundEngine } from '../practice/use_sound_engine';

const CHORD_NO_SOUND_MESSAGE = 'Sem som neste aparelho.';
const SOUND_LOADING_MESSAGE = 'O som ainda está carregando: toque de novo em um instante.';

/** Chords are heard in the ukulele's usual tuning. */
const TUNING = 'High G';

export interface ChordSound {
  /** From the 4th string to the 1st, about 20 ms apart. */
  strum(chord: Chord): void;
  /** The four strings one by one. */
  oneByOne(chord: Chord): void;
  readonly message?: string;
  /** Loads the sound again, after its load failed. */
  readonly retry?: () => void;
}

/** Hearing a chord, on the page's sound engine; it loads once `wanted` (and a press loads it too). */
export function useChordSound(wanted = true): ChordSound {
  const [message, setMessage] = useState<string>();
  const engine = useSoundEngine(() => setMessage(undefined), wanted);
  const { current } = engine;

  // Leaving the page silences it.
  useEffect(() => () => current()?.stop(), [current]);

  const play = (chord: Chord, gapSeconds: number) => {
    const sound = current();
    if (sound === undefined) {
      // A press loads what has not come yet; a failed load is tried again.
      engine.retry();
      setMessage(SOUND_LOADING_MESSAGE);
      return;
    }
    setMessage(undefined);
    void sound
      .strum(notesOfChord(TUNING, chord.posicoes), gapSeconds)
      .then((heard) => !heard && setMessage(CHORD_NO_SOUND_MESSAGE));
  };

  return {
    strum: (chord) => play(chord, STRUM_GAP_SECONDS),
    oneByOne: (chord) => play(chord, ARPEGGIO_GAP_SECONDS),
    message: engine.failed ? SOUND_LOAD_FAILED_MESSAGE : message,
    retry: engine.failed ? engine.retry : undefined,
  };
}
