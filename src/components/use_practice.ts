/*
 * Runs the practice of one pattern: it reads the stored settings, loads the sound, starts and
 * stops the run, and saves changes. Playing turns the pattern and settings into a song for the
 * sound engine, whose callbacks then move the lit step, the loop count and the tempo shown. Values
 * the callbacks need live in refs, because a run outlasts the render that started it. Every
 * settings change goes through one save path, which updates ref, state and storage together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { DicionarioAcordesUkulele } from '../data/data_acordes_ukulele';
import type { Dedilhado } from '../models/dedilhado';
import { TUNING_NAMES, type TuningName } from '../music/pitch';
import { notesOfStep } from '../music/practice_notes';
import { chordsAround, chordsOf, isProgressionKey } from '../music/practice_progression';
import {
  clampTempo,
  parseSettings,
  practiceKey,
  serializeSettings,
  type PracticeSettings,
} from '../music/practice_settings';
import { addTap, tappedTempo } from '../music/tap_tempo';
import { usePlatformServices } from '../platform/services_context';
import type { PracticeRun, PracticeSong, PracticeSound } from '../platform/types';
import type { LitStep } from './lit_step';

export const MENSAGEM_SEM_SOM = 'Sem som neste aparelho: a mão acende sem som.';
export const MENSAGEM_NAO_GUARDOU = 'Não foi possível guardar os ajustes deste dedilhado.';

/** The tuning badges of a pattern, the first being its default. */
export const tuningsOf = (dedilhado: Dedilhado): TuningName[] =>
  dedilhado.categorias.map((c) => c.nome).filter((n): n is TuningName => TUNING_NAMES.includes(n as TuningName));

const isChord = (nome: string): boolean => DicionarioAcordesUkulele.getAcorde(nome) !== undefined;

/**
 * With the ladder on, the run begins at the ladder's start and the plan carries the ladder;
 * otherwise the plan has no such key and uses the set tempo. A chord missing from the dictionary,
 * or no accompaniment at all, leaves notesOf with an empty list of positions.
 */
export function songOf(dedilhado: Dedilhado, settings: PracticeSettings): PracticeSong {
  const chords = chordsOf(settings.accompaniment);
  const dots = chords.map((nome) => DicionarioAcordesUkulele.getAcorde(nome)?.posicoes ?? []);
  const { ladder } = settings;
  return {
    plan: {
      stepCount: dedilhado.divisoes.length,
      countIn: settings.countIn,
      tempo: ladder.enabled ? ladder.start : settings.tempo,
      ...(ladder.enabled && { ladder }),
      chordCount: chords.length,
    },
    steps: dedilhado.divisoes,
    notesOf: (step, event) => notesOfStep(step, settings.tuning, dots[event.chord] ?? []),
  };
}

export interface Practice {
  readonly settings: PracticeSettings;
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
 * A pattern's practice: its stored settings, the run that plays it and the lit step. Leaving the
 * page stops it (the page stops it too when the app goes to the background); nothing starts it but
 * the learner's press.
 */
export function usePractice(dedilhado: Dedilhado, lit: LitStep, onStart: () => void): Practice {
  const services = usePlatformServices();
  const tunings = tuningsOf(dedilhado);
  const context = { tunings, isChord, isKey: isProgressionKey };
  // Defaults serve until the stored value arrives, so the first render never waits for storage.
  const [settings, setSettings] = useState(() => parseSettings(null, context));
  const [playing, setPlaying] = useState(false);
  const [runTempo, setRunTempo] = useState<number>();
  const [loop, setLoop] = useState(0);
  const [message, setMessage] = useState<string>();
  // Undefined until loading succeeds; a press before that shows the no-sound message instead of
  // starting.
  const sound = useRef<PracticeSound>(undefined);
  // Set only while a run exists. The toggle and tempo changes test this ref, not the playing
  // state, which may lag by a render.
  const run = useRef<PracticeRun>(undefined);
  const taps = useRef<number[]>([]);
  // What the run's callbacks read: set together with the state, never during a render.
  const latest = useRef(settings);
  const key = practiceKey(dedilhado.numero);

  const save = useCallback(
    (next: PracticeSettings) => {
      // The ref goes first so that a callback firing before the next render builds on the new
      // settings. If storage fails, the change still holds for this page and a message says it was
      // not kept.
      latest.current = next;
      setSettings(next);
      services.storage.setItem(key, serializeSettings(next)).catch(() => setMessage(MENSAGEM_NAO_GUARDOU));
    },
    [services, key],
  );

  // Harmless when nothing is playing, so the toggle, settings changes and the effect's cleanup can
  // all call it. The loop count stays until the next start resets it.
  const stop = useCallback(() => {
    run.current?.stop();
    run.current = undefined;
    lit.set(null);
    setPlaying(false);
    setRunTempo(undefined);
  }, [lit]);

  useEffect(() => {
    let active = true;
    services.storage
      .getItem(key)
      .then((stored) => {
        // An answer that arrives after the page or the pattern has changed must not replace the
        // current settings.
        if (!active) return;
        latest.current = parseSettings(stored, context);
        setSettings(latest.current);
      })
      // A store that cannot be read leaves the defaults: the page still opens.
      .catch(() => undefined);
    services.practice
      .load()
      .then((loaded) => (sound.current = loaded))
      .catch(() => active && setMessage(MENSAGEM_SEM_SOM));
    return () => {
      active = false;
      stop();
    };
    // The stored value is read once per page; `context` is rebuilt from the same pattern.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services, key, stop]);

  const play = () => {
    const engine = sound.current;
    if (engine === undefined) {
      setMessage(MENSAGEM_SEM_SOM);
      return;
    }
    // Called only once sound is known to be available, so a press that cannot play leaves the page
    // as it was.
    onStart();
    const current = latest.current;
    setLoop(0);
    setMessage(undefined);
    run.current = engine.start(songOf(dedilhado, current), {
      // A click turns the light off. Loop and tempo change only at step 0, so this hook's own
      // state is not updated on every step.
      onEvent: (event) => {
        if (event.kind === 'click') return lit.set(null);
        lit.set(event.step);
        if (event.step === 0) {
          setLoop(event.loop);
          setRunTempo(event.tempo);
        }
      },
      onLoopDone: ({ tempo }) => {
        // Spreads the latest settings, not those the run began with, or a tempo changed during
        // play would be undone. With a best of 80, a loop at 85 is saved; another at 85 is not.
        if (tempo > latest.current.best) save({ ...latest.current, best: tempo });
      },
      onSilent: () => setMessage(MENSAGEM_SEM_SOM),
    });
    setPlaying(true);
  };

  const setTempo = (tempo: number) => {
    // Clamped once here, so the run, the display and storage all receive the same number.
    const next = clampTempo(tempo);
    run.current?.setTempo(next);
    if (run.current) setRunTempo(next);
    save({ ...latest.current, tempo: next });
  };

  return {
    settings,
    playing,
    tempo: runTempo ?? (settings.ladder.enabled ? settings.ladder.start : settings.tempo),
    chords: chordsAround(chordsOf(settings.accompaniment), loop),
    message,
    toggle: () => (run.current ? stop() : play()),
    stop,
    // Counts from the tempo being heard: if the ladder has climbed from 80 to 90, a delta of 5
    // asks for 95.
    changeTempo: (delta) => setTempo((runTempo ?? settings.tempo) + delta),
    tap: () => {
      taps.current = addTap(taps.current, Date.now());
      const tapped = tappedTempo(taps.current);
      if (tapped !== undefined) setTempo(tapped);
    },
    update: (change) => {
      // The running song was built from the old settings, so it ends before they change. The merge
      // is shallow: a change to the ladder must bring the whole ladder.
      stop();
      save({ ...latest.current, ...change });
    },
  };
}
