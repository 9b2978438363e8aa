import type { Chord } from './chord';
import type { Fret, StringFret } from '../core/ukulele';
import { spelledChord, type SpelledChord } from '../core/chord_spelling';
import { CHORD_VIDEO_IDS } from './lesson_content';
import { deepFreeze } from './frozen';
import { HARMONIC_FIELDS, harmonicFieldOf } from '../core/harmonic_field';

interface Shape {
  readonly nome: string;
  readonly points: readonly StringFret[];
  readonly notas: readonly [string, string, string, string];
  /** First drawn fret when the grid does not start at the nut. */
  readonly primeiraCasa?: Fret;
}

/** Dots are [string, fret from the nut]; notes are in string order G, C, E, A. */
// prettier-ignore
const SHAPES: readonly Shape[] = [
  { nome: 'C', points: [['A', 3]], notas: ['G', 'C', 'E', 'C'] },
  { nome: 'D', points: [['G', 2], ['C', 2], ['E', 2]], notas: ['A', 'D', 'F#', 'A'] },
  { nome: 'E', points: [['A', 2], ['G', 4], ['C', 4], ['E', 4]], notas: ['B', 'E', 'G#', 'B'] },
  { nome: 'F', points: [['E', 1], ['G', 2]], notas: ['A', 'C', 'F', 'A'] },
  { nome: 'G', points: [['E', 3], ['C', 2], ['A', 2]], notas: ['G', 'D', 'G', 'B'] },
  { nome: 'A', points: [['C', 1], ['G', 2]], notas: ['A', 'C#', 'E', 'A'] },
  { nome: 'B', points: [['E', 2], ['A', 2], ['C', 3], ['G', 4]], notas: ['B', 'D#', 'F#', 'B'] },
  { nome: 'C#/Db', points: [['G', 1], ['C', 1], ['E', 1], ['A', 4]], notas: ['G#', 'C#', 'F', 'C#'] },
  { nome: 'D#/Eb', points: [['C', 3], ['E', 3], ['A', 1]], notas: ['G', 'D#', 'G', 'A#'] },
  { nome: 'F#/Gb', points: [['G', 3], ['E', 2], ['C', 1], ['A', 1]], notas: ['A#', 'C#', 'F#', 'A#'] },
  { nome: 'G#/Ab', points: [['G', 5], ['E', 4], ['C', 3], ['A', 3]], notas: ['C', 'D#', 'G#', 'C'], primeiraCasa: 3 },
  { nome: 'A#/Bb', points: [['G', 3], ['C', 2], ['E', 1], ['A', 1]], notas: ['A#', 'D', 'F', 'A#'] },
  { nome: 'Cm', points: [['A', 3], ['E', 3], ['C', 3]], notas: ['G', 'Eb', 'G', 'C'] },
  { nome: 'Dm', points: [['E', 1], ['C', 2], ['G', 2]], notas: ['A', 'D', 'F', 'A'] },
  { nome: 'Em', points: [['A', 2], ['C', 4]], notas: ['G', 'E', 'E', 'B'] },
  { nome: 'Fm', points: [['G', 1], ['E', 1], ['A', 3]], notas: ['G#', 'C', 'F', 'C'] },
  { nome: 'Am', points: [['G', 2]], notas: ['A', 'C', 'E', 'A'] },
  { nome: 'Bm', points: [['A', 2], ['E', 2], ['C', 2], ['G', 4]], notas: ['B', 'D', 'F#', 'B'] },
  { nome: 'C#m/Dbm', points: [['G', 1], ['C', 1], ['A', 4]], notas: ['G#', 'C#', 'E', 'C#'] },
  { nome: 'D#m/Ebm', points: [['A', 1], ['E', 2], ['C', 3], ['G', 3]], notas: ['A#', 'D#', 'F#', 'A#'] },
  { nome: 'F#m/Gbm', points: [['C', 1], ['G', 2], ['E', 2]], notas: ['A', 'C#', 'F#', 'A'] },
  { nome: 'G#m/Abm', points: [['G', 1], ['A', 2], ['C', 3], ['E', 4]], notas: ['G#', 'D#', 'G#', 'B'] },
  { nome: 'A#m/Bbm', points: [['A', 1], ['E', 1], ['C', 1], ['G', 3]], notas: ['A#', 'C#', 'F', 'A#'] },
  { nome: 'C°', points: [['E', 2], ['C', 3], ['A', 3], ['G', 5]], notas: ['C', 'Eb', 'Gb', 'C'], primeiraCasa: 2 },
  { nome: 'D°', points: [['E', 4], ['C', 5], ['A', 5], ['G', 7]], notas: ['D', 'F', 'Ab', 'D'], primeiraCasa: 4 },
  { nome: 'E°', points: [['A', 1], ['C', 4]], notas: ['G', 'E', 'E', 'Bb'] },
  { nome: 'F°', points: [['A', 2], ['G', 4], ['E', 4], ['C', 5]], notas: ['B', 'F', 'Ab', 'B'], primeiraCasa: 2 },
  { nome: 'G°', points: [['C', 1], ['A', 1], ['E', 3]], notas: ['G', 'Db', 'G', 'Bb'] },
  { nome: 'A°', points: [['G', 2], ['C', 3], ['A', 3], ['E', 5]], notas: ['A', 'Eb', 'A', 'C'], primeiraCasa: 2 },
  { nome: 'B°', points: [['E', 1], ['C', 2], ['A', 2], ['G', 4]], notas: ['B', 'D', 'F', 'B'] },
  { nome: 'C#°/Db°', points: [['C', 1], ['A', 4]], notas: ['G', 'C#', 'E', 'C#'] },
  { nome: 'D#°/Eb°', points: [['G', 2], ['E', 2], ['C', 3]], notas: ['A', 'D#', 'F#', 'A'] },
  { nome: 'F#°/Gb°', points: [['G', 2], ['E', 2]], notas: ['A', 'C', 'F#', 'A'] },
  { nome: 'G#°/Ab°', points: [['G', 1], ['C', 2], ['A', 2], ['E', 4]], notas: ['G#', 'D', 'G#', 'B'] },
  { nome: 'A#°/Bb°', points: [['C', 1], ['A', 1], ['G', 3]], notas: ['A#', 'C#', 'E', 'A#'] },
  { nome: 'Gm', points: [['A', 1], ['C', 2], ['E', 3]], notas: ['G', 'D', 'G', 'Bb'] },
];

/** The chords tab lists the majors in chromatic order, not dictionary order. */
const CHROMATIC_MAJORS: readonly string[] = [
  'C',
  'C#/Db',
  'D',
  'D#/Eb',
  'E',
  'F',
  'F#/Gb',
  'G',
  'G#/Ab',
  'A',
  'A#/Bb',
  'B',
];

const chordOf = ({ nome, points, notas, primeiraCasa = 1 }: Shape, i: number): Chord => ({
  nome,
  posicoes: points,
  primeiraCasa,
  ...(primeiraCasa > 1 && { casaInicial: `${primeiraCasa}ª` }),
  notas,
  idVideo: CHORD_VIDEO_IDS[i],
});

/** The ukulele chord shapes, in dictionary order: built once, frozen, shared by every query. */
export const CHORDS: readonly Chord[] = deepFreeze(SHAPES.map(chordOf));

const BY_NAME: ReadonlyMap<string, Chord> = new Map(CHORDS.map((chord) => [chord.nome, chord]));

/** The shape of that exact name, or undefined when the dictionary has none. */
export const chordNamed = (nome: string): Chord | undefined => BY_NAME.get(nome);

/** A shape the tables name; their names are checked against the dictionary by the tests. */
const shapeNamed = (nome: string): Chord => {
  const chord = BY_NAME.get(nome);
  if (chord === undefined) throw new Error(`No chord shape named ${nome}`);
  return chord;
};

/** The 12 majors of the chords tab, in chromatic order. */
export const HOME_CHORDS: readonly Chord[] = deepFreeze(CHROMATIC_MAJORS.map(shapeNamed));

const fieldOf = (key: string): readonly Chord[] => deepFreeze(harmonicFieldOf(key).map(shapeNamed));

/** Every key's field, built once. */
const FIELDS: ReadonlyMap<string, readonly Chord[]> = new Map(
  [...HARMONIC_FIELDS.keys()].map((key) => [key, fieldOf(key)]),
);
const FIELD_OF_C = FIELDS.get('C') ?? fieldOf('C');

/** The seven shapes of a key's field, in degree order; an unknown key gets the field of "C". */
export const harmonicFieldChords = (key: string): readonly Chord[] => FIELDS.get(key) ?? FIELD_OF_C;

const spellingKey = ({ pitchClass, quality }: SpelledChord): string => `${pitchClass} ${quality}`;

/** Every shape by its root and quality, for names written any other way. */
const BY_SPELLING: ReadonlyMap<string, Chord> = new Map(
  CHORDS.flatMap((chord) => {
    const spelled = spelledChord(chord.nome);
    return spelled === undefined ? [] : [[spellingKey(spelled), chord] as const];
  }),
);

/**
 * The shape a web address names, its name written in any case or spelling ("Bb", "a#", "c", "Ebm");
 * undefined when it names none of the dictionary's chords.
 */
export function chordSpelled(name: string): Chord | undefined {
  const exact = BY_NAME.get(name);
  if (exact !== undefined) return exact;
  const spelled = spelledChord(name);
  return spelled === undefined ? undefined : BY_SPELLING.get(spellingKey(spelled));
}

/** The major key (the chords tab's name, "C#/Db") whose root a web address names: "Db", "c#", "C". */
export function majorKeySpelled(name: string): string | undefined {
  const spelled = spelledChord(name);
  if (spelled === undefined || spelled.quality !== 'major') return undefined;
  return HOME_CHORDS.find((chord) => spellingKey(spelledChord(chord.nome)!) === spellingKey(spelled))?.nome;
}
