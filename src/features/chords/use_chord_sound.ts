import { useEffect, useRef, useState } from 'react';

import type { Chord } from '../../catalog/chord';
import { ARPEGGIO_GAP_SECONDS, notesOfChord, STRUM_GAP_SECONDS } from '../../core/practice_notes';
import { usePlatformServices } from '../../platform/services_context';
import type { PracticeSound } from '../../platform/types';
import { whenIdleAfterPaint } from '../../ui/after_paint';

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
}

/**
 * Hearing a chord: the engine loads once the page is painted, so that the press itself can wake
 * the audio (browsers allow sound only from inside one); leaving the page silences it.
 */
export function useChordSound(): ChordSound {
  const services = usePlatformServices();
  const sound = useRef<PracticeSound>(undefined);
  const [message, setMessage] = useState<string>();

  useEffect(() => {
    let active = true;
    const cancel = whenIdleAfterPaint(() => {
      services.practice.load().then(
        (loaded) => {
          if (active) sound.current = loaded;
        },
        () => active && setMessage(CHORD_NO_SOUND_MESSAGE),
      );
    });
    return () => {
      active = false;
      cancel();
      sound.current?.stop();
    };
  }, [services]);

  const play = (chord: Chord, gapSeconds: number) => {
    const engine = sound.current;
    if (engine === undefined) {
      setMessage(SOUND_LOADING_MESSAGE);
      return;
    }
    setMessage(undefined);
    void engine
      .strum(notesOfChord(TUNING, chord.posicoes), gapSeconds)
      .then((heard) => !heard && setMessage(CHORD_NO_SOUND_MESSAGE));
  };

  return {
    strum: (chord) => play(chord, STRUM_GAP_SECONDS),
    oneByOne: (chord) => play(chord, ARPEGGIO_GAP_SECONDS),
    message,
  };
}
