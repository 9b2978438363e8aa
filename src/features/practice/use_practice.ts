import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { chordNamed } from '../../catalog/chords';
import type { Pattern } from '../../catalog/pattern';
import type { Rhythm } from '../../catalog/rhythm';
import { stepsOfNotation, type Step } from '../../core/fingering';
import { LATENCY_KEY, parseDelay } from '../../core/listen/calibration';
import { percentOf, RISING_ACCURACY, type LoopScore } from '../../core/listen/loop_tally';
import { TUNING_NAMES, type TuningName } from '../../core/pitch';
import { notesOfChord, notesOfStep } from '../../core/practice_notes';
import { chordsOf, isProgressionKey } from '../../core/practice_progression';
import {
  addChanges,
  clampTempo,
  clicksThrough,
  notesMuted,
  parseSettings,
  practiceKey,
  rhythmPracticeKey,
  serializeSettings,
  withChanges,
  type PracticeSettings,
  type SettingsChanges,
} from '../../core/practice_settings';
import { addTap, tappedTempo } from '../../core/tap_tempo';
import { BEATS_PER_BAR } from '../../core/practice_timeline';
import { usePlatformServices } from '../../platform/services_context';
import type { PracticeRun, PracticeSong } from '../../core/practice_song';
import type { PracticeSound } from '../../platform/types';
import { whenIdleAfterPaint } from '../../ui/after_paint';
import { calibrate, Listening, type CalibrationState, type MicState } from './listening';
import { HeardChords } from './heard_chords';
import type { FocusedSteps, LitStep } from './lit_step';
import { StepMarks } from './step_marks';
import { SOUND_LOAD_FAILED_MESSAGE, useSoundEngine } from './use_sound_engine';

export const NO_SOUND_MESSAGE = 'Sem som neste aparelho: a mão acende sem som.';
export const SOUND_LOADING_MESSAGE = 'O som ainda está carregando: desta vez a mão acende sem som.';
export const NOT_SAVED_MESSAGE = 'Não foi possível guardar os ajustes deste dedilhado.';
export const NOT_READ_MESSAGE = 'Não foi possível ler os ajustes guardados deste dedilhado.';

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

/** The steps a run loops: all of them, or the range to repeat. */
const firstStepOf = (settings: PracticeSettings): number => (settings.repeat.enabled ? settings.repeat.from - 1 : 0);

const heldDots = (settings: PracticeSettings) => {
  const dots = chordsOf(settings.accompaniment).map((nome) => chordNamed(nome)?.posicoes ?? []);
  return dots.length > 0 ? dots : [[]];
};

function songOf(subject: PracticeSubject, settings: PracticeSettings): PracticeSong {
  const chords = chordsOf(settings.accompaniment);
  const { ladder, repeat } = settings;
  const steps = repeat.enabled ? subject.steps.slice(repeat.from - 1, repeat.to) : subject.steps;
  // Listened to, a ladder that waits for right loops is raised by their scores, not by the clock.
  const ladderByClock = ladder.enabled && !(settings.listen && settings.ladderNeedsAccuracy);
  return {
    plan: {
      stepCount: steps.length,
      countIn: settings.countIn,
      countInBars: settings.countInBars,
      tempo: ladder.enabled ? ladder.start : settings.tempo,
      ...(ladderByClock && { ladder }),
      chordCount: chords.length,
      clickThrough: clicksThrough(settings),
      notesMuted: notesMuted(settings),
    },
    notes: heldDots(settings).map((held) => steps.map((step) => notesOfStep(step, settings.tuning, held))),
    mix: { notesVolume: settings.notesVolume, clickVolume: settings.clickVolume, clickSound: settings.clickSound },
  };
}

/** What each string sounds under each chord of the song, G C E A, in hertz. */
const chordFrequenciesOf = (settings: PracticeSettings): number[][] =>
  heldDots(settings).map((held) => notesOfChord(settings.tuning, held).map((n) => n.pitch.frequency));

export interface Practice {
  readonly settings: PracticeSettings;
  readonly tunings: readonly TuningName[];
  /** How many steps the pattern has. */
  readonly stepCount: number;
  readonly playing: boolean;
  /** The tempo heard now (the ladder raises it while playing), or the one set. */
  readonly tempo: number;
  /** The chord heard now and the next, as the loops go by. */
  readonly chords: HeardChords;
  readonly message?: string;
  /** Loads the sound again, after its load failed. */
  readonly retrySound?: () => void;
  /** Step by step is on and waits for the learner's tap. */
  readonly stepping: boolean;
  /** Step by step: sounds the next step. */
  nextStep(): void;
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
  countdown?: LitStep,
  focus?: FocusedSteps,
  givenMarks?: StepMarks,
): Practice {
  const services = usePlatformServices();
  const { key, tunings } = subject;
  const context = { tunings, isChord, isKey: isProgressionKey, stepCount: subject.steps.length };
  const [settings, setSettings] = useState(() => parseSettings(null, context));
  const [playing, setPlaying] = useState(false);
  const [runTempo, setRunTempoState] = useState<number>();
  // The same, for repeats of a held − or + that come faster than the renders.
  const heardTempo = useRef<number>(undefined);
  const setRunTempo = useCallback((tempo: number | undefined) => {
    heardTempo.current = tempo;
    setRunTempoState(tempo);
  }, []);
  // The chords heard and their place in the cycle: only what shows them renders again at each loop.
  const [chords] = useState(() => new HeardChords());
  const [message, setMessage] = useState<string>();
  // What the run sounds, while it plays: settings changed meanwhile are heard from the next loop.
  const [heard, setHeardState] = useState<PracticeSettings>();
  const nextHeard = useRef<PracticeSettings>(undefined);
  // The same, for the run's callbacks: which step of the pattern a step of the run is.
  const heardNow = useRef<PracticeSettings>(undefined);
  const heardAccompaniment = (heard ?? settings).accompaniment;
  // Before the paint, so that the bar and the strip show the chords the settings name.
  useLayoutEffect(() => chords.setChords(chordsOf(heardAccompaniment)), [chords, heardAccompaniment]);
  const setHeard = useCallback((next: PracticeSettings | undefined) => {
    heardNow.current = next;
    setHeardState(next);
  }, []);
  const run = useRef<PracticeRun>(undefined);
  // Step by step: the song, the step that sounded and its loop, while waiting for the learner's tap
  // (or, listened to, for the learner to play it: then the notes are the learner's, not the app's).
  const stepping = useRef<{ song: PracticeSong; first: number; index: number; loop: number; listened: boolean }>(
    undefined,
  );
  const [isStepping, setStepping] = useState(false);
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

  // Until the stored value has been read, a write would put defaults over it: the learner's changes
  // are kept apart, and merged over the stored value once a read succeeds.
  const read = useRef(false);
  const changes = useRef<SettingsChanges>({});
  const writes = useRef(Promise.resolve());

  const save = useCallback(
    (next: PracticeSettings) => {
      changes.current = addChanges(changes.current, latest.current, next);
      latest.current = next;
      setSettings(next);
      const write = async () => {
        if (!read.current) {
          let stored: string | null;
          try {
            stored = await services.storage.getItem(key);
          } catch {
            // Still unread: the changes stay in memory, and the next one tries again.
            return;
          }
          read.current = true;
          latest.current = withChanges(parseSettings(stored, context), changes.current);
          setSettings(latest.current);
        }
        await services.storage
          .setItem(key, serializeSettings(latest.current))
          .catch(() => setMessage(NOT_SAVED_MESSAGE));
      };
      writes.current = writes.current.then(write);
    },
    // `context` comes from the same pattern as `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [services, key],
  );

  // Once the engine is there and the settings read, the sounds of the stored song are rendered in idle time.
  const settingsRead = useRef(false);
  const cancelPrepare = useRef(() => {});
  const prepare = (engine: PracticeSound | undefined) => {
    if (!settingsRead.current || engine === undefined) return;
    cancelPrepare.current = whenIdleAfterPaint(() => engine.prepare(songOf(subject, latest.current)));
  };
  const sound = useSoundEngine(prepare);
  const engineNow = sound.current;

  const stop = useCallback(() => {
    listening.current?.end();
    playedSong.current = undefined;
    // A refusal is told while its run plays; the next press asks again.
    micState.current = 'off';
    setMic('off');
    cancelCalibration.current?.();
    run.current?.stop();
    run.current = undefined;
    if (stepping.current !== undefined) engineNow()?.stop();
    stepping.current = undefined;
    setStepping(false);
    lit.end();
    countdown?.set(null);
    setHeard(undefined);
    setPlaying(false);
    setRunTempo(undefined);
  }, [lit, countdown, setRunTempo, setHeard, engineNow]);

  useEffect(() => {
    let active = true;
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
        if (!active || read.current) return;
        read.current = true;
        latest.current = withChanges(parseSettings(stored, context), changes.current);
        setSettings(latest.current);
      })
      // A store that cannot be read leaves the defaults: the page still opens, and says so.
      .catch(() => active && setMessage(NOT_READ_MESSAGE))
      .finally(() => {
        if (!active) return;
        settingsRead.current = true;
        prepare(engineNow());
      });
    return () => {
      active = false;
      cancelPrepare.current();
      stop();
    };
    // The stored value is read once per page; `context` and `subject` come from the same pattern.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [services, key, stop]);

  /** Before a start: a failed load is tried again, and this time the hand lights without sound. */
  const engineForStart = (): PracticeSound | undefined => {
    const engine = engineNow();
    if (engine === undefined && sound.failed) sound.retry();
    setMessage(engine === undefined ? SOUND_LOADING_MESSAGE : undefined);
    return engine;
  };

  /** Step by step, listened to: the step lit waits for the learner to play its strings. */
  const awaitPlayed = (at: NonNullable<typeof stepping.current>) => {
    const { chordCount } = at.song.plan;
    const chord = chordCount > 0 ? at.loop % chordCount : 0;
    const strings = (at.song.notes[chord]?.[at.index] ?? []).map((n) => n.string);
    listening.current?.awaitStep(at.index, at.loop, strings, chord);
  };

  /** Sounds the step that step by step stands on, at once, and lights it; listened to, it waits to be played. */
  const soundStep = () => {
    const at = stepping.current;
    if (at === undefined) return;
    const { chordCount } = at.song.plan;
    const chord = chordCount > 0 ? at.loop % chordCount : 0;
    lit.set(at.first + at.index);
    chords.setLoop(chord);
    if (at.listened) {
      awaitPlayed(at);
      if (at.song.plan.notesMuted) return;
    }
    const engine = engineNow();
    if (engine === undefined) return;
    void engine
      .strum(at.song.notes[chord]?.[at.index] ?? [], 0)
      .then((heard) => !heard && setMessage(NO_SOUND_MESSAGE));
  };

  const startStepByStep = () => {
    cancelCalibration.current?.();
    engineForStart();
    const { listen } = latest.current;
    stepping.current = {
      song: songOf(subject, latest.current),
      first: firstStepOf(latest.current),
      index: 0,
      loop: 0,
      listened: listen,
    };
    if (listen) {
      marks.clear();
      setScore(undefined);
      listeningOf().beginStepByStep(chordFrequenciesOf(latest.current));
    }
    soundStep();
    onStart();
    setHeard(latest.current);
    setStepping(true);
    setPlaying(true);
  };

  const nextStep = () => {
    const at = stepping.current;
    if (at === undefined) return;
    const last = at.index >= at.song.plan.stepCount - 1;
    stepping.current = { ...at, index: last ? 0 : at.index + 1, loop: last ? at.loop + 1 : at.loop };
    soundStep();
  };
  // What the microphone's verdicts call: the latest render's.
  const stepOn = useRef(nextStep);
  useEffect(() => {
    stepOn.current = nextStep;
  });

  // The grid shows which steps "Repetir passos" keeps.
  const { repeat } = settings;
  useEffect(
    () => focus?.set(repeat.enabled ? { from: repeat.from, to: repeat.to } : null),
    [focus, repeat.enabled, repeat.from, repeat.to],
  );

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
      // The run's steps are the range it repeats: the cards count from the pattern's first.
      onResult: ({ step, verdict }) => {
        marks.set(step + firstStepOf(heardNow.current ?? latest.current), verdict);
        // Step by step, the step that waits was played: on to the next.
        if (verdict === 'right' && stepping.current?.index === step) stepOn.current();
      },
      onScore: scored,
    }));

  const play = () => {
    if (latest.current.stepByStep) return startStepByStep();
    // The press takes the sound and the microphone over from a calibration under way.
    cancelCalibration.current?.();
    // Before the start, which may say at once that no sound can be made.
    const engine = engineForStart();
    // Without the engine the lit hand still runs, on the device's clock.
    const start = engine !== undefined ? engine.start.bind(engine) : services.practice.silent;
    const song = songOf(subject, latest.current);
    // The sound is timed first; the rest of the press waits on nothing the learner hears.
    run.current = start(song, {
      onEvent: (event) => {
        if (event.kind === 'click') {
          // 4 3 2 1, once for each bar.
          countdown?.set(BEATS_PER_BAR - (event.beat % BEATS_PER_BAR));
          return lit.set(null);
        }
        countdown?.set(null);
        lit.set(event.step + firstStepOf(heardNow.current ?? latest.current));
        if (event.step === 0) {
          chords.setLoop(event.chord);
          // The same tempo again would still render the whole panel once, in the light's frame.
          if (event.tempo !== heardTempo.current) setRunTempo(event.tempo);
        }
      },
      onSong: () => {
        if (nextHeard.current !== undefined) setHeard(nextHeard.current);
        nextHeard.current = undefined;
      },
      onLoopDone: ({ tempo }) => {
        // A loop listened to counts for the record once it is judged.
        if (micState.current === 'on') return;
        // Once the loop's first step is painted: the record renders the whole panel again.
        if (tempo > latest.current.best)
          whenIdleAfterPaint(() => {
            if (tempo > latest.current.best) save({ ...latest.current, best: tempo, bestAccuracy: 0 });
          });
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
    lit.begin();
    setHeard(latest.current);
    chords.setLoop(0);
    setRunTempo(song.plan.tempo);
    setPlaying(true);
  };

  /** The tempo that plays now, or first: with the ladder on, its start. Read from refs, for held repeats. */
  const tempoNow = () => {
    const current = latest.current;
    return heardTempo.current ?? (current.ladder.enabled ? current.ladder.start : current.tempo);
  };

  const setTempo = (tempo: number) => {
    const next = clampTempo(tempo);
    const before = tempoNow();
    run.current?.setTempo(next);
    ladderTempo.current = next;
    if (run.current) setRunTempo(next);
    const current = latest.current;
    if (!current.ladder.enabled) return save({ ...current, tempo: next });
    // With the ladder on, the tempo that plays first is its start: a change moves it with the rung heard.
    const start = clampTempo(current.ladder.start + next - before);
    save({ ...current, ladder: { ...current.ladder, start, target: Math.max(current.ladder.target, start) } });
  };

  return {
    settings,
    tunings,
    stepCount: subject.steps.length,
    playing,
    tempo: runTempo ?? (settings.ladder.enabled ? settings.ladder.start : settings.tempo),
    chords,
    message: sound.failed ? SOUND_LOAD_FAILED_MESSAGE : message,
    retrySound: sound.failed ? sound.retry : undefined,
    mic,
    score,
    calibration,
    calibrated,
    toggle: () => (run.current || stepping.current ? stop() : play()),
    stepping: isStepping,
    nextStep,
    stop,
    changeTempo: (delta) => setTempo(tempoNow() + delta),
    tap: () => {
      taps.current = addTap(taps.current, Date.now());
      const tapped = tappedTempo(taps.current);
      if (tapped !== undefined) setTempo(tapped);
    },
    update: (change) => {
      // The judgement follows the song it began with: while listening, a change starts again.
      if (playedSong.current !== undefined || stepping.current?.listened) stop();
      save({ ...latest.current, ...change });
      // The new song's sounds are rendered in idle time too, so that the next press waits on none.
      const engine = engineNow();
      if (engine !== undefined) whenIdleAfterPaint(() => engine.prepare(songOf(subject, latest.current)));
      // Step by step, the next tap plays the new settings.
      const at = stepping.current;
      if (at !== undefined) {
        const song = songOf(subject, latest.current);
        stepping.current = {
          ...at,
          song,
          first: firstStepOf(latest.current),
          index: Math.min(at.index, song.plan.stepCount - 1),
        };
        setHeard(latest.current);
      }
      // While playing, the change is heard from the next loop, without a pause.
      if (run.current) {
        nextHeard.current = latest.current;
        run.current.setSong(songOf(subject, latest.current));
      }
    },
    retryListening: () => {
      const song = playedSong.current;
      if (run.current && song) listeningOf().begin(song, chordFrequenciesOf(latest.current), latency.current);
      const at = stepping.current;
      if (at?.listened) {
        listeningOf().beginStepByStep(chordFrequenciesOf(latest.current));
        awaitPlayed(at);
      }
    },
    calibrate: () => {
      stop();
      const engine = engineNow();
      if (engine === undefined) return setCalibration({ kind: 'failed', why: 'unavailable' });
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
