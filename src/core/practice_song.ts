import type { Note } from './practice_notes';
import type { LoopDone, PracticeEvent, PracticePlan } from './practice_timeline';

/**
 * What a practice run plays, worked out before it starts: its plan, and the notes of every step for
 * each chord of the progression in turn (`notes[chord][step]`; one row when no chord is held).
 */
export interface PracticeSong {
  readonly plan: PracticePlan;
  readonly notes: readonly (readonly (readonly Note[])[])[];
  /** Each step clicks instead of sounding its notes: the microphone listens for the learner's own. */
  readonly clicksOnly?: boolean;
}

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
