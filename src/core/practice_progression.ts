import { HARMONIC_FIELDS, harmonicFieldOf, minorNameOf } from './harmonic_field';
import type { Accompaniment, ProgressionName } from './practice_settings';

/** The field's degrees each progression walks, 0 being the tonic. */
const DEGREES: Readonly<Record<ProgressionName, readonly number[]>> = {
  'I-V-vi-IV': [0, 4, 5, 3],
  'I-IV-V-I': [0, 3, 4, 0],
  'ii-V-I': [1, 4, 0],
  field: [0, 1, 2, 3, 4, 5, 6],
};

/** The keys a progression can be in: the major names of the harmonic fields ("C", "C#/Db"). */
export const PROGRESSION_KEYS: readonly string[] = [...HARMONIC_FIELDS.keys()].filter(
  (key) => HARMONIC_FIELDS.has(minorNameOf(key)) && !key.includes('m'),
);

export const isProgressionKey = (key: string): boolean => PROGRESSION_KEYS.includes(key);

/** The chord names the strings sound, one per loop in turn; empty for the open strings. */
export function chordsOf(accompaniment: Accompaniment): readonly string[] {
  switch (accompaniment.kind) {
    case 'open':
      return [];
    case 'chord':
      return [accompaniment.nome];
    case 'progression': {
      const { key, mode, progression } = accompaniment;
      const field = harmonicFieldOf(mode === 'menor' ? minorNameOf(key) : key);
      return DEGREES[progression].map((degree) => field[degree]);
    }
  }
}

/** The chord of a loop and the one after it, so the fretting hand can get ready. */
export function chordsAround(chords: readonly string[], loop: number): { current?: string; next?: string } {
  if (chords.length === 0) return {};
  return { current: chords[loop % chords.length], next: chords[(loop + 1) % chords.length] };
}
