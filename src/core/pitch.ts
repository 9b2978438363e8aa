/**
 * From a chord's dots to its pitches: a shape's dots are [string, fret] pairs, fret from the nut
 * ("Am" is [['G', 2]]); `chordPitches(dots, tuning)` turns them into the four pitches the strings
 * sound, G C E A, each as a MIDI number and a frequency.
 */
import { fretsOf, STRINGS, type Fret, type StringFret, type UkuleleString } from './ukulele';

/** A sounding pitch: its MIDI number (60 = C4) and its frequency at A4 = 440 Hz. */
export interface Pitch {
  readonly midi: number;
  readonly frequency: number;
}

/** The two tunings that the pattern badges name; only the G string differs. */
export type TuningName = 'High G' | 'Low G';

export const TUNING_NAMES: readonly TuningName[] = ['High G', 'Low G'];

/** MIDI number of each open string: High G is G4 C4 E4 A4, Low G is G3 C4 E4 A4. */
export const TUNINGS: Readonly<Record<TuningName, Readonly<Record<UkuleleString, number>>>> = {
  'High G': { G: 67, C: 60, E: 64, A: 69 },
  'Low G': { G: 55, C: 60, E: 64, A: 69 },
};

const A4_MIDI = 69;
const A4_HZ = 440;

export const frequencyOf = (midi: number): number => A4_HZ * 2 ** ((midi - A4_MIDI) / 12);

const pitchOfMidi = (midi: number): Pitch => ({ midi, frequency: frequencyOf(midi) });

export const pitchOf = (tuning: TuningName, string: UkuleleString, fret: Fret): Pitch =>
  pitchOfMidi(TUNINGS[tuning][string] + fret);

/** The four pitches a chord shape sounds, in string order G C E A. */
export function chordPitches(dots: readonly StringFret[], tuning: TuningName): readonly Pitch[] {
  const frets = fretsOf(dots);
  return STRINGS.map((string, i) => pitchOf(tuning, string, frets[i]));
}

const SHARP_NAMES = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'] as const;

/** The pitch class of a MIDI number, spelled with sharps ("F#"). */
export const sharpNameOf = (midi: number): string => SHARP_NAMES[((midi % 12) + 12) % 12];
