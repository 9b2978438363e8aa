import { useCallback, useEffect, useRef, useState } from 'react';

import { chordNamed } from '../../catalog/chords';
import type { Pattern } from '../../catalog/pattern';
import type { Rhythm } from '../../catalog/rhythm';
import { stepsOfNotation, type Step } from '../../core/fingering';
import { LATENCY_KEY, parseDelay } from '../../core/listen/calibration';
import { percentOf, RISING_ACCURACY, type LoopScore } from '../../core/listen/loop_tally';
import { TUNING_NAMES, type TuningName } from '../../core/pitch';
import { notesOfChord, notesOfStep } from '../../core/practice_notes';
import { chordsAround, chordsOf, isProgressionKey } from '../../core/practice_progression';
import {
  clampTempo,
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
import { calibrate, Listening, type CalibrationState, type MicState } from './listening';
import type { LitStep } from './lit_step';
import { StepMarks } from './step_marks';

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

const heldDots = (settings: PracticeSettings) => {
  const dots = chordsOf(settings.accompaniment).map((nome) => chordNamed(nome)?.posicoes ?? []);
  return dots.length > 0 ? dots : [[]];
};

function songOf(subject: PracticeSubject, settings: PracticeSettings): PracticeSong {
  const chords = chordsOf(settings.accompaniment);
  const { ladder } = settings;
  // Listened to, a ladder that waits for right loops is raised by their scores, not by the clock.
  const ladderByClock = ladder.enabled && !(settings.listen && settings.ladderNeedsAccuracy);
  return {
    plan: {
      stepCount: subject.steps.length,
      countIn: settings.countIn,
      tempo: ladder.enabled ? ladder.start : settings.tempo,
      ...(ladderByClock && { ladder }),
      chordCount: chords.length,
    },
    notes: heldDots(settings).map((held) => subject.steps.map((step) => notesOfStep(step, settings.tuning, held))),
    ...(settings.listen && !settings.notesWhileListening && { clicksOnly: true }),
  };
}

/** What each string sounds under each chord of the song, G C E A, in hertz. */
const chordFrequenciesOf = (settings: PracticeSettings): number[][] =>
  heldDots(settings).map((held) => notesOfChord(settings.tuning, held).map((n) => n.pitch.frequency));

export interface Practice {
  readonly settings: PracticeSettings;
  readonly tunings: readonly TuningName[];
  readonly playing: boolean;
  /** The tempo heard now (the ladder raises it while playing), or the one set. */
  readonly tempo: number;
  readonly chords: { current?: string; next?: string };
  readonly message?: string;
  /** The microphone while listening along. */
  readonly mic: MicState;
  /** The last loop fully judged. */
  readonly score?: LoopScore;
  readonly calibration: CalibrationState;
  /** Whether judgement uses a measured delay rather than the platform's figures. */
  readonly calibrated: boolean;
  toggle(): void;
  stop(): void;
  changeTempo(delta: number): void;
  tap(): void;
  update(change: Partial<PracticeSettings>): void;
  /** Opens the microphone again after it was refused, for the run that plays. */
  retryListening(): void;
  calibrate(): void;
}

/**
 * A pattern's (or a rhythm's) practice: its stored settings, the run that plays it and the lit step. Leaving the
 * page stops it (the page stops it too when the app goes to the background); nothing starts it but
 * the learner's press.
 */
export function usePractice(
  subject: PracticeSubject,
  lit: LitStep,
  onStart: () => void,
  givenMarks?: StepMarks,
): Practice {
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
  const [marks] = useState(() => givenMarks ?? new StepMarks());
  const [mic, setMic] = useState<MicState>('off');
  const micState = useRef<MicState>('off');
  const [score, setScore] = useState<LoopScore>();
  const [calibration, setCalibration] = useState<CalibrationState>({ kind: 'idle' });
  const latency = useRef<number>(undefined);
  const [calibrated, setCalibrated] = useState(false);
  const listening = useRef<Listening>(undefined);
  const cancelCalibration = useRef<() => void>(undefined);
  // The ladder's tempo while its rungs wait for right loops, and how many such loops were played.
  const ladderTempo = useRef(0);
  const rightLoops = useRef(0);
  const playedSong = useRef<PracticeSong>(undefined);

  const save = useCallback(
    (next: PracticeSettings) => {
      latest.current = next;
      setSettings(next);
      services.storage.setItem(key, serializeSettings(next)).catch(() => setMessage(NOT_SAVED_MESSAGE));
    },
    [services, key],
  );

  const stop = useCallback(() => {
    listening.current?.end();
    // A refusal is told while its run plays; the next press asks again.
    micState.current = 'off';
    setMic('off');
    cancelCalibration.current?.();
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
      .getItem(LATENCY_KEY)
      .then((stored) => {
        if (!active) return;
        latency.current = parseDelay(stored);
        setCalibrated(latency.current !== undefined);
      })
      .catch(() => undefined);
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

  /** A loop fully judged: the record keeps its accuracy, and a ladder waiting for right loops may rise. */
  const scored = (loopScore: LoopScore, tempo: number) => {
    setScore(loopScore);
    const current = latest.current;
    const percent = percentOf(loopScore);
    if (tempo > current.best || (tempo === current.best && percent > current.bestAccuracy)) {
      save({ ...current, best: tempo, bestAccuracy: percent });
    }
    const { ladder } = current;
    if (!ladder.enabled || !current.ladderNeedsAccuracy || loopScore.right < RISING_ACCURACY * loopScore.steps) return;
    rightLoops.current += 1;
    if (rightLoops.current % ladder.loopsPerStep !== 0 || ladderTempo.current >= ladder.target) return;
    ladderTempo.current = Math.min(ladder.target, ladderTempo.current + ladder.step);
    run.current?.setLoopTempo(ladderTempo.current);
  };

  const listeningOf = (): Listening =>
    (listening.current ??= new Listening(services.microphone, {
      onState: (state) => {
        micState.current = state;
        setMic(state);
      },
      onResult: ({ step, verdict }) => marks.set(step, verdict),
      onScore: scored,
    }));

  const play = () => {
    // The press takes the sound and the microphone over from a calibration under way.
    cancelCalibration.current?.();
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
        // A loop listened to counts for the record once it is judged.
        if (micState.current === 'on') return;
        if (tempo > latest.current.best) save({ ...latest.current, best: tempo, bestAccuracy: 0 });
      },
      onSilent: () => {
        // Without sound the steps keep the device's clock, which the microphone's frames do not share.
        listening.current?.end();
        playedSong.current = undefined;
        setMessage(NO_SOUND_MESSAGE);
      },
      onQueued: (event) => {
        if (playedSong.current === song) listening.current?.queued(event);
      },
    });
    if (latest.current.listen) {
      playedSong.current = song;
      ladderTempo.current = song.plan.tempo;
      rightLoops.current = 0;
      marks.clear();
      setScore(undefined);
      listeningOf().begin(song, chordFrequenciesOf(latest.current), latency.current);
    }
    onStart();
    // Shown from the press, so that the first step lights only its card and renders nothing else.
    setLoop(0);
    setRunTempo(song.plan.tempo);
    setPlaying(true);
  };

  const setTempo = (tempo: number) => {
    const next = clampTempo(tempo);
    run.current?.setTempo(next);
    ladderTempo.current = next;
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
    mic,
    score,
    calibration,
    calibrated,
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
    },
    retryListening: () => {
      const song = playedSong.current;
      if (run.current && song) listeningOf().begin(song, chordFrequenciesOf(latest.current), latency.current);
    },
    calibrate: () => {
      stop();
      const engine = sound.current;
      if (typeof engine !== 'object') return setCalibration({ kind: 'failed', why: 'unavailable' });
      cancelCalibration.current = calibrate(services.microphone, engine.start.bind(engine), (state) => {
        setCalibration(state);
        if (state.kind === 'running') return;
        cancelCalibration.current = undefined;
        if (state.kind !== 'done') return;
        latency.current = state.delay;
        setCalibrated(true);
        services.storage.setItem(LATENCY_KEY, String(state.delay)).catch(() => setMessage(NOT_SAVED_MESSAGE));
      });
    },
  };
}
