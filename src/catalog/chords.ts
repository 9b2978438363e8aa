import type { Acorde } from './chord';
import type { Fret, StringFret } from '../core/ukulele';
import { VIDEO_IDS_ACORDES } from '../settings/settings';
import { getCampoHarmonicoDe } from '../core/harmonic_field';
import { TypeAcorde } from '../utils/type_acorde';

interface Forma {
  readonly nome: string;
  readonly pontos: readonly StringFret[];
  readonly notas: readonly [string, string, string, string];
  /** First drawn fret when the grid does not start at the nut. */
  readonly primeiraCasa?: Fret;
}

/** Dots are [string, fret from the nut]; notes are in string order G, C, E, A. */
// prettier-ignore
const FORMAS: readonly Forma[] = [
  { nome: 'C', pontos: [['A', 3]], notas: ['G', 'C', 'E', 'C'] },
  { nome: 'D', pontos: [['G', 2], ['C', 2], ['E', 2]], notas: ['A', 'D', 'F#', 'A'] },
  { nome: 'E', pontos: [['A', 2], ['G', 4], ['C', 4], ['E', 4]], notas: ['B', 'E', 'G#', 'B'] },
  { nome: 'F', pontos: [['E', 1], ['G', 2]], notas: ['A', 'C', 'F', 'A'] },
  { nome: 'G', pontos: [['E', 3], ['C', 2], ['A', 2]], notas: ['G', 'D', 'G', 'B'] },
  { nome: 'A', pontos: [['C', 1], ['G', 2]], notas: ['A', 'C#', 'E', 'A'] },
  { nome: 'B', pontos: [['E', 2], ['A', 2], ['C', 3], ['G', 4]], notas: ['B', 'D#', 'F#', 'B'] },
  { nome: 'C#/Db', pontos: [['G', 1], ['C', 1], ['E', 1], ['A', 4]], notas: ['G#', 'C#', 'F', 'C#'] },
  { nome: 'D#/Eb', pontos: [['C', 3], ['E', 3], ['A', 1]], notas: ['G', 'D#', 'G', 'A#'] },
  { nome: 'F#/Gb', pontos: [['G', 3], ['E', 2], ['C', 1], ['A', 1]], notas: ['A#', 'C#', 'F#', 'A#'] },
  { nome: 'G#/Ab', pontos: [['G', 5], ['E', 4], ['C', 3], ['A', 3]], notas: ['C', 'D#', 'G#', 'C'], primeiraCasa: 3 },
  { nome: 'A#/Bb', pontos: [['G', 3], ['C', 2], ['E', 1], ['A', 1]], notas: ['A#', 'D', 'F', 'A#'] },
  { nome: 'Cm', pontos: [['A', 3], ['E', 3], ['C', 3]], notas: ['G', 'Eb', 'G', 'C'] },
  { nome: 'Dm', pontos: [['E', 1], ['C', 2], ['G', 2]], notas: ['A', 'D', 'F', 'A'] },
  { nome: 'Em', pontos: [['A', 2], ['C', 4]], notas: ['G', 'E', 'E', 'B'] },
  { nome: 'Fm', pontos: [['G', 1], ['E', 1], ['A', 3]], notas: ['G#', 'C', 'F', 'C'] },
  { nome: 'Am', pontos: [['G', 2]], notas: ['A', 'C', 'E', 'A'] },
  { nome: 'Bm', pontos: [['A', 2], ['E', 2], ['C', 2], ['G', 4]], notas: ['B', 'D', 'F#', 'B'] },
  { nome: 'C#m/Dbm', pontos: [['G', 1], ['C', 1], ['A', 4]], notas: ['G#', 'C#', 'E', 'C#'] },
  { nome: 'D#m/Ebm', pontos: [['A', 1], ['E', 2], ['C', 3], ['G', 3]], notas: ['A#', 'D#', 'F#', 'A#'] },
  { nome: 'F#m/Gbm', pontos: [['C', 1], ['G', 2], ['E', 2]], notas: ['A', 'C#', 'F#', 'A'] },
  { nome: 'G#m/Abm', pontos: [['G', 1], ['A', 2], ['C', 3], ['E', 4]], notas: ['G#', 'D#', 'G#', 'B'] },
  { nome: 'A#m/Bbm', pontos: [['A', 1], ['E', 1], ['C', 1], ['G', 3]], notas: ['A#', 'C#', 'F', 'A#'] },
  { nome: 'C°', pontos: [['E', 2], ['C', 3], ['A', 3], ['G', 5]], notas: ['C', 'Eb', 'Gb', 'C'], primeiraCasa: 2 },
  { nome: 'D°', pontos: [['E', 4], ['C', 5], ['A', 5], ['G', 7]], notas: ['D', 'F', 'Ab', 'D'], primeiraCasa: 4 },
  { nome: 'E°', pontos: [['A', 1], ['C', 4]], notas: ['G', 'E', 'E', 'Bb'] },
  { nome: 'F°', pontos: [['A', 2], ['G', 4], ['E', 4], ['C', 5]], notas: ['B', 'F', 'Ab', 'B'], primeiraCasa: 2 },
  { nome: 'G°', pontos: [['C', 1], ['A', 1], ['E', 3]], notas: ['G', 'Db', 'G', 'Bb'] },
  { nome: 'A°', pontos: [['G', 2], ['C', 3], ['A', 3], ['E', 5]], notas: ['A', 'Eb', 'A', 'C'], primeiraCasa: 2 },
  { nome: 'B°', pontos: [['E', 1], ['C', 2], ['A', 2], ['G', 4]], notas: ['B', 'D', 'F', 'B'] },
  { nome: 'C#°/Db°', pontos: [['C', 1], ['A', 4]], notas: ['G', 'C#', 'E', 'C#'] },
  { nome: 'D#°/Eb°', pontos: [['G', 2], ['E', 2], ['C', 3]], notas: ['A', 'D#', 'F#', 'A'] },
  { nome: 'F#°/Gb°', pontos: [['G', 2], ['E', 2]], notas: ['A', 'C', 'F#', 'A'] },
  { nome: 'G#°/Ab°', pontos: [['G', 1], ['C', 2], ['A', 2], ['E', 4]], notas: ['G#', 'D', 'G#', 'B'] },
  { nome: 'A#°/Bb°', pontos: [['C', 1], ['A', 1], ['G', 3]], notas: ['A#', 'C#', 'E', 'A#'] },
  { nome: 'Gm', pontos: [['A', 1], ['C', 2], ['E', 3]], notas: ['G', 'D', 'G', 'Bb'] },
];

/** Each shape's place in the dictionary, by its name. */
const POR_NOME: ReadonlyMap<string, number> = new Map(FORMAS.map((forma, i) => [forma.nome, i]));

/** The chords tab lists the majors in chromatic order, not dictionary order. */
const MAIORES_CROMATICOS: readonly string[] = [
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

const acordeDe = (i: number): Acorde => {
  const { nome, pontos, notas, primeiraCasa = 1 } = FORMAS[i];
  return {
    nome,
    posicoes: pontos.map(([string, fret]): StringFret => [string, fret]),
    primeiraCasa,
    ...(primeiraCasa > 1 && { casaInicial: `${primeiraCasa}ª` }),
    notas: [...notas],
    idVideo: VIDEO_IDS_ACORDES[i],
    type: TypeAcorde.UKULELE,
  };
};

/** A shape the tables name; their names are checked against the dictionary by the tests. */
const acordeNomeado = (nome: string): Acorde => {
  const i = POR_NOME.get(nome);
  if (i === undefined) throw new Error(`No chord shape named ${nome}`);
  return acordeDe(i);
};

/** The ukulele chord shapes; every query builds fresh records, nothing is cached. */
export class DicionarioAcordesUkulele {
  static getListAcordes(): Acorde[] {
    return FORMAS.map((_, i) => acordeDe(i));
  }

  /** The shape of that exact name, or undefined when the dictionary has none. */
  static getAcorde(nome: string): Acorde | undefined {
    const i = POR_NOME.get(nome);
    return i === undefined ? undefined : acordeDe(i);
  }

  static getAcordesPreviewHome(): Acorde[] {
    return MAIORES_CROMATICOS.map(acordeNomeado);
  }

  /** The seven shapes of a key's field, in degree order; an unknown key gets the field of "C". */
  static getCampoHarmonico(key: string): Acorde[] {
    return getCampoHarmonicoDe(key).map(acordeNomeado);
  }
}
