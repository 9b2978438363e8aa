import type { Finger, Step } from './fingering';
import { pitchOf, type Pitch, type TuningName } from './pitch';
import { fretsOf, STRINGS, type StringFret, type UkuleleString } from './ukulele';

/** One string sounding one pitch. */
export interface Note {
  readonly string: UkuleleString;
  readonly pitch: Pitch;
  /** The finger that plucks it; a strum has none. */
  readonly finger?: Finger;
}

/** The notes of a step over a chord shape (no dots: the open strings), fingers of one step together. */
export function notesOfStep(step: Step, tuning: TuningName, dots: readonly StringFret[]): Note[] {
  const frets = fretsOf(dots);
  return step.map(({ string, finger }) => ({
    string,
    pitch: pitchOf(tuning, string, frets[STRINGS.indexOf(string)]),
    finger,
  }));
}

/** A chord strummed from the 4th string to the 1st. */
export function notesOfChord(tuning: TuningName, dots: readonly StringFret[]): Note[] {
  const frets = fretsOf(dots);
  return STRINGS.map((string, i) => ({ string, pitch: pitchOf(tuning, string, frets[i]) }));
}

/** A note and the time it sounds at. */
interface TimedNote {
  readonly note: Note;
  readonly when: number;
}

/** Notes one after another from `start`, `gapSeconds` apart, in the order given. */
export const spreadNotes = (notes: readonly Note[], start: number, gapSeconds: number): TimedNote[] =>
  notes.map((note, i) => ({ note, when: start + i * gapSeconds }));

/** Seconds between two strings of a strum. */
export const STRUM_GAP_SECONDS = 0.02;
/** Seconds between two strings played one by one. */
export const ARPEGGIO_GAP_SECONDS = 0.6;

/**
 * Each note's share of the notes that sound with it: a step of four strings, or a strum, sounds
 * about as loud as a single pluck.
 */
export const togetherLevel = (count: number): number => 1 / Math.sqrt(Math.max(1, count));
