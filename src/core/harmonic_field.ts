/** Field of "C", also served for any key that is not in the table. */
const FIELD_OF_C: readonly string[] = ['C', 'Dm', 'Em', 'F', 'G', 'Am', 'B°'];

/**
 * The harmonic field of each key, in degree order: I ii iii IV V vi vii° for a major key,
 * i ii° III iv v VI VII for a minor one. A Map, so only these 24 names are keys.
 */
export const HARMONIC_FIELDS: ReadonlyMap<string, readonly string[]> = new Map([
  ['C', FIELD_OF_C],
  ['Cm', ['Cm', 'D°', 'D#/Eb', 'Fm', 'Gm', 'G#/Ab', 'A#/Bb']],
  ['C#/Db', ['C#/Db', 'D#m/Ebm', 'Fm', 'F#/Gb', 'G#/Ab', 'A#m/Bbm', 'C°']],
  ['C#m/Dbm', ['C#m/Dbm', 'D#°/Eb°', 'E', 'F#m/Gbm', 'G#m/Abm', 'A', 'B']],
  ['D', ['D', 'Em', 'F#m/Gbm', 'G', 'A', 'Bm', 'C#°/Db°']],
  ['Dm', ['Dm', 'E°', 'F', 'Gm', 'Am', 'A#/Bb', 'C']],
  ['D#/Eb', ['D#/Eb', 'Fm', 'Gm', 'G#/Ab', 'A#/Bb', 'Cm', 'D°']],
  ['D#m/Ebm', ['D#m/Ebm', 'F°', 'F#/Gb', 'G#m/Abm', 'A#m/Bbm', 'B', 'C#/Db']],
  ['E', ['E', 'F#m/Gbm', 'G#m/Abm', 'A', 'B', 'C#m/Dbm', 'D#°/Eb°']],
  ['Em', ['Em', 'F#°/Gb°', 'G', 'Am', 'Bm', 'C', 'D']],
  ['F', ['F', 'Gm', 'Am', 'A#/Bb', 'C', 'Dm', 'E°']],
  ['Fm', ['Fm', 'G°', 'G#/Ab', 'A#m/Bbm', 'Cm', 'C#/Db', 'D#/Eb']],
  ['F#/Gb', ['F#/Gb', 'G#m/Abm', 'A#m/Bbm', 'B', 'C#/Db', 'D#m/Ebm', 'F°']],
  ['F#m/Gbm', ['F#m/Gbm', 'G#°/Ab°', 'A', 'Bm', 'C#m/Dbm', 'D', 'E']],
  ['G', ['G', 'Am', 'Bm', 'C', 'D', 'Em', 'F#°/Gb°']],
  ['Gm', ['Gm', 'A°', 'A#/Bb', 'Cm', 'Dm', 'D#/Eb', 'F']],
  ['G#/Ab', ['G#/Ab', 'A#m/Bbm', 'Cm', 'C#/Db', 'D#/Eb', 'Fm', 'G°']],
  ['G#m/Abm', ['G#m/Abm', 'A#°/Bb°', 'B', 'C#m/Dbm', 'D#m/Ebm', 'E', 'F#/Gb']],
  ['A', ['A', 'Bm', 'C#m/Dbm', 'D', 'E', 'F#m/Gbm', 'G#°/Ab°']],
  ['Am', ['Am', 'B°', 'C', 'Dm', 'Em', 'F', 'G']],
  ['A#/Bb', ['A#/Bb', 'Cm', 'Dm', 'D#/Eb', 'F', 'Gm', 'A°']],
  ['A#m/Bbm', ['A#m/Bbm', 'C°', 'C#/Db', 'D#m/Ebm', 'Fm', 'F#/Gb', 'G#/Ab']],
  ['B', ['B', 'C#m/Dbm', 'D#m/Ebm', 'E', 'F#/Gb', 'G#m/Abm', 'A#°/Bb°']],
  ['Bm', ['Bm', 'C#°/Db°', 'D', 'Em', 'F#m/Gbm', 'G', 'A']],
]);

const NOTE_NAMES: ReadonlyMap<string, string> = new Map([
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
]);

/** The seven chord names of a key's field, as a new list; an unknown key gets the field of "C". */
export function harmonicFieldOf(key: string): string[] {
  return [...(HARMONIC_FIELDS.get(key) ?? FIELD_OF_C)];
}

/** "C" → "Cm", "C#/Db" → "C#m/Dbm". */
export function minorNameOf(name: string): string {
  if (name.length < 3) {
    return `${name}m`;
  }
  const [first, second] = name.split('/');
  // A longer name without "/" is still a single root: suffix it rather than print "undefined".
  return second === undefined ? `${name}m` : `${first}m/${second}m`;
}

/** Portuguese name of a root note ("C#" → "Dó sustenido"); anything else is "Dó". */
export function noteNameOf(root: string): string {
  return NOTE_NAMES.get(root) ?? 'Dó';
}

/** The degrees of a field's seven chords, in order, as a teacher writes them. */
export const FIELD_DEGREES: Readonly<Record<'maior' | 'menor', readonly string[]>> = {
  maior: ['I', 'ii', 'iii', 'IV', 'V', 'vi', 'vii°'],
  menor: ['i', 'ii°', 'III', 'iv', 'v', 'VI', 'VII'],
};

/** The root of a chord name: "C#/Db" and "C#m/Dbm" → "C#", "Am" → "A". */
export const rootOf = (name: string): string => (name[1] === '#' ? name.slice(0, 2) : name.slice(0, 1));

/** "Campo harmônico de Dó maior", "Campo harmônico de Fá sustenido menor", from the key's major name. */
export const fieldTitleOf = (major: string, mode: 'maior' | 'menor'): string =>
  `Campo harmônico de ${noteNameOf(rootOf(major))} ${mode}`;
