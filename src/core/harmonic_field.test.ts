/*
 * Rebuilds every harmonic field from scale intervals and compares it with the hand-written table,
 * so a typing slip in the table cannot confirm itself. The chord dictionary serves as a second
 * reference, for the spelling and completeness of the names. The remaining tests cover the lookups
 * around the table: fallbacks for unknown keys, minor and Portuguese names, page titles, and
 * degrees that must match each chord's quality.
 */
import { CHORDS } from '../catalog/chords';
import {
  FIELD_DEGREES,
  fieldTitleOf,
  HARMONIC_FIELDS,
  harmonicFieldOf,
  noteNameOf,
  minorNameOf,
} from './harmonic_field';

// Independent theory: a chord name as (root pitch class, quality), and the scales by their intervals.
type Quality = 'major' | 'minor' | 'diminished';
const NATURAL: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
/**
 * Indexed by semitones above C, as is the flat list; the two agree exactly on the white keys,
 * which is how chordName tells when one name is enough.
 */
const SHARP_SPELLINGS = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];
const FLAT_SPELLINGS = ['C', 'Db', 'D', 'Eb', 'E', 'F', 'Gb', 'G', 'Ab', 'A', 'Bb', 'B'];
const SUFFIX: Record<Quality, string> = { major: '', minor: 'm', diminished: '°' };

/** The dictionary's spelling of a triad: both enharmonic names on a black key. */
const chordName = (root: number, quality: Quality): string => {
  // Root plus step can pass the octave: B (11) and a step of 11 give 22, which wraps to 10, A#/Bb.
  // Adding 12 before the second remainder keeps a negative root in range as well.
  const pc = ((root % 12) + 12) % 12;
  const [sharp, flat] = [SHARP_SPELLINGS[pc], FLAT_SPELLINGS[pc]];
  return sharp === flat ? sharp + SUFFIX[quality] : `${sharp}${SUFFIX[quality]}/${flat}${SUFFIX[quality]}`;
};

const MAJOR_SCALE: readonly (readonly [number, Quality])[] = [
  [0, 'major'],
  [2, 'minor'],
  [4, 'minor'],
  [5, 'major'],
  [7, 'major'],
  [9, 'minor'],
  [11, 'diminished'],
];
const NATURAL_MINOR_SCALE: readonly (readonly [number, Quality])[] = [
  [0, 'minor'],
  [2, 'diminished'],
  [3, 'major'],
  [5, 'minor'],
  [7, 'minor'],
  [8, 'major'],
  [10, 'major'],
];

/**
 * Reads only the first spelling, which is the sharp one in the table: "C#/Db" gives 0 + 1 = 1. A
 * flat in second place would be ignored.
 */
const keyRoot = (key: string): number => NATURAL[key[0]] + (key[1] === '#' ? 1 : 0);
/**
 * The part before the slash is enough, since both spellings carry the same suffix: "C#m/Dbm" is
 * tested as "C#m".
 */
const isMinorKey = (key: string): boolean => key.split('/')[0].endsWith('m');

const dictionaryNames = CHORDS.map((a) => a.nome);
const MAJORS = ['C', 'C#/Db', 'D', 'D#/Eb', 'E', 'F', 'F#/Gb', 'G', 'G#/Ab', 'A', 'A#/Bb', 'B'];

describe('the field table', () => {
  test('has the 12 major and 12 minor keys of the dictionary', () => {
    expect([...HARMONIC_FIELDS.keys()].sort()).toEqual([...MAJORS, ...MAJORS.map(minorNameOf)].sort());
  });

  test.each([...HARMONIC_FIELDS.keys()])('the field of "%s" is the triads of its scale', (key) => {
    const scale = isMinorKey(key) ? NATURAL_MINOR_SCALE : MAJOR_SCALE;
    // For "Em" the root is 4; its second step, 2 and diminished, lands on 6 and is spelled
    // "F#°/Gb°".
    const expected = scale.map(([step, quality]) => chordName(keyRoot(key) + step, quality));
    expect(harmonicFieldOf(key)).toEqual(expected);
  });

  test('every name in it is one dictionary chord, and all 36 chords occur', () => {
    const used = new Set([...HARMONIC_FIELDS.values()].flat());
    for (const nome of used) {
      // Filtering instead of looking up also catches a name that the dictionary lists twice.
      expect(dictionaryNames.filter((entry) => entry === nome)).toEqual([nome]);
    }
    expect([...used].sort()).toEqual([...dictionaryNames].sort());
  });
});

describe('getCampoHarmonicoDe', () => {
  test('a major key and its relative minor hold the same seven chords', () => {
    expect(harmonicFieldOf('C')).toEqual(['C', 'Dm', 'Em', 'F', 'G', 'Am', 'B°']);
    expect(harmonicFieldOf('Am')).toEqual(['Am', 'B°', 'C', 'Dm', 'Em', 'F', 'G']);
  });

  // "C#" and "Db" are unknown here because a black key is listed under its joined name. The last
  // two exist on every plain object, so they would slip through if the table were one instead of a
  // Map.
  test.each(['H', '', 'c', 'C#', 'Db', 'C#m', 'constructor', '__proto__'])(
    'an unknown key "%s" gives the field of "C"',
    (key) => {
      expect(harmonicFieldOf(key)).toEqual(['C', 'Dm', 'Em', 'F', 'G', 'Am', 'B°']);
    },
  );

  test('returns a new list every time', () => {
    const first = harmonicFieldOf('C');
    first.push('X');
    // The fallback shares its array with the entry for "C", so changing a returned list must not
    // reach either.
    harmonicFieldOf('nothing').pop();
    expect(harmonicFieldOf('C')).toEqual(['C', 'Dm', 'Em', 'F', 'G', 'Am', 'B°']);
  });
});

describe('nomeMaiorToMenor', () => {
  test.each([
    ['C', 'Cm'],
    ['G', 'Gm'],
    ['F#', 'F#m'],
    ['C#/Db', 'C#m/Dbm'],
    ['A#/Bb', 'A#m/Bbm'],
  ])('"%s" → "%s"', (major, minor) => {
    expect(minorNameOf(major)).toBe(minor);
  });

  // Three letters get past the short-name branch, and the split then yields no second half.
  test('a long name without "/" is suffixed once, never with "undefined"', () => {
    expect(minorNameOf('Bbb')).toBe('Bbbm');
  });
});

describe('getNameFromCifra', () => {
  test.each([
    ['C', 'Dó'],
    ['C#', 'Dó sustenido'],
    ['D', 'Ré'],
    ['D#', 'Ré sustenido'],
    ['E', 'Mi'],
    ['F', 'Fá'],
    ['F#', 'Fá sustenido'],
    ['G', 'Sol'],
    ['G#', 'Sol sustenido'],
    ['A', 'Lá'],
    ['A#', 'Lá sustenido'],
    ['B', 'Si'],
    ['Db', 'Dó'],
    ['', 'Dó'],
    ['c', 'Dó'],
    ['toString', 'Dó'],
  ])('"%s" is "%s"', (root, name) => {
    expect(noteNameOf(root)).toBe(name);
  });
});

describe('what the field page says of itself', () => {
  test.each([
    ['C', 'maior', 'Campo harmônico de Dó maior'],
    ['C', 'menor', 'Campo harmônico de Dó menor'],
    ['C#/Db', 'maior', 'Campo harmônico de Dó sustenido maior'],
    ['F#/Gb', 'menor', 'Campo harmônico de Fá sustenido menor'],
    ['B', 'maior', 'Campo harmônico de Si maior'],
  ] as const)('%s %s: "%s"', (key, mode, title) => {
    expect(fieldTitleOf(key, mode)).toBe(title);
  });

  // The degree's case and mark follow the chord's quality in every field: major upper, minor lower, diminished °.
  test.each([...HARMONIC_FIELDS.keys()])('the degrees of %s name its chords’ qualities', (key) => {
    const degrees = FIELD_DEGREES[key.includes('m') ? 'menor' : 'maior'];
    harmonicFieldOf(key).forEach((chord, i) => {
      // An m counts only at the end or before the slash, so both "Am" and "C#m/Dbm" are minor.
      const quality = chord.includes('°') ? 'dim' : /m(\/|$)/.test(chord) ? 'minor' : 'major';
      const degree = degrees[i];
      const expected = degree.endsWith('°') ? 'dim' : degree === degree.toUpperCase() ? 'major' : 'minor';
      // The chord stands on both sides only so that a failure shows which one it was.
      expect([chord, quality]).toEqual([chord, expected]);
    });
  });
});
