import { useCallback, useEffect, useRef, useState } from 'react';

import { chordNamed } from '../../catalog/chords';
import type { Pattern } from '../../catalog/pattern';
import type { Rhythm } from '../../catalog/rhythm';
import { stepsOfNotation, type Step } from '../../core/fingering';
import { TUNING_NAMES, type TuningName } from '../../core/pitch';
import { notesOfStep } from '../../core/practice_notes';
import { chordsAround, chordsOf, isProgressionKey } from '../../core/practice_progression';
import {
  clampTempo,
  clicksThrough,
  parseSettings,
  practiceKey,
  rhythmPracticeKey,
  serializeSettings,
  type PracticeSettings,
} from '../../core/practice_settings';
import { addTap, tappedTempo } from '../../core/tap_tempo';
import { usePlatformServices } from '../../platform/services_context';
import type { PracticeRun, PracticeSong } from '../../core/practice_song';
import type { PracticeSound } from '../../platform/types';
import { whenIdleAfterPaint } from '../../ui/after_paint';
import type { LitStep } from './lit_step';

export const NO_SOUND_MESSAGE = 'Sem som neste aparelho: a mão acende sem som.';
export const SOUND_LOADING_MESSAGE = 'O som ainda está carregando: desta vez a mão acende sem som.';
export const NOT_SAVED_MESSAGE = 'Não foi possível guardar os ajustes deste dedilhado.';

/** The tuning badges of a pattern, the first being its default. */
const tuningsOf = (pattern: Pattern): TuningName[] =>
  pattern.categorias.map((c) => c.nome).filter((n): n is TuningName => TUNING_NAMES.includes(n as TuningName));

/** What a page practises: where its settings are stored, its steps, and the tunings it offers (the first its default). */
export interface PracticeSubject {
  readonly key: string;
  readonly steps: readonly Step[];
  readonly tunings: readonly TuningName[];
}

export const subjectOfPattern = (pattern: Pattern): PracticeSubject => ({
  key: practiceKey(pattern.numero),
  steps: pattern.divisoes,
  tunings: tuningsOf(pattern),
});

/** A rhythm practises only when its notation names plucking fingers; it has no badges, so both tunings. */
export function subjectOfRhythm(rhythm: Rhythm): PracticeSubject | undefined {
  const steps = stepsOfNotation(rhythm.sequencia);
  return steps === null ? undefined : { key: rhythmPracticeKey(rhythm.nome), steps, tunings: TUNING_NAMES };
}

const isChord = (nome: string): boolean => chordNamed(nome) !== undefined;

function songOf(subject: PracticeSubject, settings: PracticeSettings): PracticeSong {
  const chords = chordsOf(settings.accompaniment);
  const dots = chords.map((nome) => chordNamed(nome)?.posicoes ?? []);
  const { ladder } = settings;
  return {
    plan: {
      stepCount: subject.steps.length,
      countIn: settings.countIn,
      tempo: ladder.enabled ? ladder.start : settings.tempo,
      ...(ladder.enabled && { ladder }),
      chordCount: chords.length,
      clickThrough: clicksThrough(settings),
      notesMuted: settings.onlyMetronome,
    },
    notes: (dots.length > 0 ? dots : [[]]).map((held) =>
      subject.steps.map((step) => notesOfStep(step, settings.tuning, held)),
    ),
    mix: { notesVolume: settings.notesVolume, clickVolume: settings.clickVolume, clickSound: settings.clickSound },
  };
}

export interface Practice {
  readonly settings: PracticeSettings;
  readonly tunings: readonly TuningName[];
  readonly playing: boolean;
  /** The tempo heard now (the ladder raises it while playing), or the one set. */
  readonly tempo: number;
  readonly chords: { current?: string; next?: string };
  readonly message?: string;
  toggle(): void;
  stop(): void;
  changeTempo(delta: number): void;
  tap(): void;
  update(change: Partial<PracticeSettings>): void;
}

/**
 * A pattern's (or a rhythm's) practice: its stored settings, the run that plays it and the lit step. Leaving the
 * page stops it (the page stops it too when the app goes to the background); nothing starts it but
 * the learner's press.
 */
export function usePractice(subject: PracticeSubject, lit: LitStep, onStart: () => void): Practice {
  const services = usePlatformServices();
  const { key, tunings } = subject;
  const context = { tunings, isChord, isKey: isProgressionKey };
  const [settings, setSettings] = useState(() => parseSettings(null, context));
  const [playing, setPlaying] = useState(false);
  const [runTempo, setRunTempo] = useState<number>();
  // The loop's place in the chord cycle: over open strings or one chord it stays the same, and the
  // page does not render again at every loop.
  const [loop, setLoop] = useState(0);
  const [message, setMessage] = useState<string>();
  const sound = useRef<PracticeSound | 'failed'>(undefined);
  const run = useRef<PracticeRun>(undefined);
  const taps = useRef<number[]>([]);
  // What the run's callbacks read: set together with the state, never during a render.
  const latest = useRef(settings);

  const save = useCallback(
    (next: PracticeSettings) => {
      latest.current = next;
      setSettings(next);
      services.storage.setItem(key, serializeSettings(next)).catch(() => setMessage(NOT_SAVED_MESSAGE));
    },
    [services, key],
  );

  const stop = useCallback(() => {
    run.current?.stop();
    run.current = undefined;
    lit.set(null);
    setPlaying(false);
    setRunTempo(undefined);
  }, [lit]);

  useEffect(() => {
    let active = true;
    let cancelPrepare = () => {};
    // Once the engine is there and the settings read, the sounds of the stored song are rendered in idle time.
    let settingsRead = false;
    const prepare = () => {
      const engine = sound.current;
      if (!active || !settingsRead || typeof engine !== 'object') return;
      cancelPrepare = whenIdleAfterPaint(() => engine.prepare(songOf(subject, latest.current)));
    };
    services.storage
      .getItem(key)
      .then((stored) => {
        if (!active) return;
        latest.current = parseSettings(stored, context);
        setSettings(latest.current);
      })
      // A store that cannot be read leaves the defaults: the page still opens.
      .catch(() => undefined)
      .finally(() => {
        settingsRead = true;
        prepare();
      });
    // The engine's chunk loads once the page is painted, so that the press finds it and wakes the
    // audio from inside itself, as browsers require.
    const cancelLoad = whenIdleAfterPaint(() => {
      services.practice.load().then(
        (loaded) => {
          sound.current = loaded;
          prepare();
        },
        () => (sound.current = 'failed'),
      );
    });
    return () => {
      active = false;
      cancelLoad();
      cancelPrepare();
      stop();
    };
    // The stored value is read once per page; `context` and `subject` come from the same pattern.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services, key, stop]);

  const play = () => {
    const engine = sound.current;
    // Without the engine the lit hand still runs, on the device's clock.
    const start = typeof engine === 'object' ? engine.start.bind(engine) : services.practice.silent;
    const song = songOf(subject, latest.current);
    const cycle = Math.max(1, song.plan.chordCount);
    // Before the start, which may say at once that no sound can be made.
    setMessage(engine === undefined ? SOUND_LOADING_MESSAGE : engine === 'failed' ? NO_SOUND_MESSAGE : undefined);
    // The sound is timed first; the rest of the press waits on nothing the learner hears.
    run.current = start(song, {
      onEvent: (event) => {
        if (event.kind === 'click') return lit.set(null);
        lit.set(event.step);
        if (event.step === 0) {
          setLoop(event.loop % cycle);
          setRunTempo(event.tempo);
        }
      },
      onLoopDone: ({ tempo }) => {
        if (tempo > latest.current.best) save({ ...latest.current, best: tempo });
      },
      onSilent: () => setMessage(NO_SOUND_MESSAGE),
    });
    onStart();
    // Shown from the press, so that the first step lights only its card and renders nothing else.
    setLoop(0);
    setRunTempo(song.plan.tempo);
    setPlaying(true);
  };

  const setTempo = (tempo: number) => {
    const next = clampTempo(tempo);
    run.current?.setTempo(next);
    if (run.current) setRunTempo(next);
    save({ ...latest.current, tempo: next });
  };

  return {
    settings,
    tunings,
    playing,
    tempo: runTempo ?? (settings.ladder.enabled ? settings.ladder.start : settings.tempo),
    chords: chordsAround(chordsOf(settings.accompaniment), loop),
    message,
    toggle: () => (run.current ? stop() : play()),
    stop,
    changeTempo: (delta) => setTempo((runTempo ?? settings.tempo) + delta),
    tap: () => {
      taps.current = addTap(taps.current, Date.now());
      const tapped = tappedTempo(taps.current);
      if (tapped !== undefined) setTempo(tapped);
    },
    update: (change) => {
      stop();
      save({ ...latest.current, ...change });
      // The new song's sounds are rendered in idle time too, so that the next press waits on none.
      const engine = sound.current;
      if (typeof engine === 'object') whenIdleAfterPaint(() => engine.prepare(songOf(subject, latest.current)));
    },
  };
}
