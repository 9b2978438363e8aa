import type { ClickSound } from './click_voice';
import type { Note } from './practice_notes';
import type { LoopDone, PracticeEvent, PracticePlan } from './practice_timeline';

/**
 * What a practice run plays, worked out before it starts: its plan, and the notes of every step for
 * each chord of the progression in turn (`notes[chord][step]`; one row when no chord is held).
 */
export interface PracticeSong {
  readonly plan: PracticePlan;
  readonly notes: readonly (readonly (readonly Note[])[])[];
  /** How it sounds; full volumes and the wood block without it. */
  readonly mix?: SoundMix;
}

/** The volumes (0 to 100) of the notes and of the click, and the click's sound. */
export interface SoundMix {
  readonly notesVolume: number;
  readonly clickVolume: number;
  readonly clickSound: ClickSound;
}

export const FULL_MIX: SoundMix = { notesVolume: 100, clickVolume: 100, clickSound: 'wood' };

/** A volume's gain: the square of its share, so that each step down sounds about as large as the last. */
export const volumeGain = (volume: number): number => (Math.min(100, Math.max(0, volume)) / 100) ** 2;

/** The notes a step event sounds. */
export const notesOf = (song: PracticeSong, event: Extract<PracticeEvent, { kind: 'step' }>): readonly Note[] =>
  song.notes[event.chord]?.[event.step] ?? [];

/** What the screen shows, in time with what is heard: called from the audio clock and its output timestamp. */
export interface PracticeListener {
  onEvent(event: PracticeEvent): void;
  onLoopDone(loop: LoopDone): void;
  /** No sound can be made here: the run goes on, silently, on the device's clock. */
  onSilent(): void;
  /** A song given to `setSong` is heard from now on: just before its first step shows. */
  onSong?(song: PracticeSong): void;
  /** An event has been queued, ahead of its time: what listening along needs to expect. */
  onQueued?(event: PracticeEvent): void;
}

export interface PracticeRun {
  /** Applies from the next step on. */
  setTempo(tempo: number): void;
  /** Plays `song` from the next loop on, without a pause (changed settings); the latest one given wins. */
  setSong(song: PracticeSong): void;
  /** Applies from the next loop on. */
  setLoopTempo(tempo: number): void;
  /** Silences every string at once. */
  stop(): void;
}

/** Steps a second up to which each step keeps its own level; a running practice then sits near −16 LUFS. */
const REFERENCE_STEPS_PER_SECOND = 0.95;
/** A practice's loudness grows by about 7.6 LU for ten times as many steps a second: this takes it back. */
const DENSITY_EXPONENT = 0.38;

/**
 * The notes' gain for a run, from its first tempo: the more steps a second, the lower each, so that
 * a running practice sounds about as loud at 160 steps a minute as at 60. (Every step sounds about
 * as loud as one pluck, whatever its number of strings.)
 */
export function notesLevel(song: PracticeSong): number {
  if (song.plan.notesMuted) return 0;
  const stepsPerSecond = song.plan.tempo / 60;
  return stepsPerSecond <= REFERENCE_STEPS_PER_SECOND
    ? 1
    : (REFERENCE_STEPS_PER_SECOND / stepsPerSecond) ** DENSITY_EXPONENT;
}
