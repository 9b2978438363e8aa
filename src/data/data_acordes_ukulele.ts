/*
 * Keeps a fixed table of ukulele chord shapes and turns it into chord records: the full list, the
 * twelve majors, or the chords of one key. Both selections start from the full list, because that
 * is where a shape receives its video id, by its position in the table. Dots are written briefly
 * as string and row, and become fractional grid coordinates while a record is built. A selection
 * follows the order of the names it looks up and throws when a name has no shape.
 */
import type { Acorde } from '../models/acorde';
import type { Posicao } from '../models/posicao';
import { VIDEO_IDS_ACORDES } from '../settings';
import { getCampoHarmonicoDe } from '../utils/campo_harmonico_utils';
import { TypeAcorde } from '../utils/type_acorde';

type Corda = 'G' | 'C' | 'E' | 'A';
type Linha = 1 | 2 | 3 | 4;
/** A dot as its string and its row on the grid: "A3" is the A string in row 3. */
type Ponto = `${Corda}${Linha}`;

interface Forma {
  readonly nome: string;
  readonly pontos: readonly Ponto[];
  /**
   * The sounding note of all four strings, open ones included, although those have no dot. Shape
   * 'C' has the single dot 'A3': G, C and E ring open, and A raised three semitones gives the last
   * C.
   */
  readonly notas: readonly [string, string, string, string];
  /**
   * Sets the fret that row 1 stands for. With '3ª' in 'G#/Ab', the dot 'G3' lies at fret 5, and G
   * raised five semitones is the C that opens its notes.
   */
  readonly casaInicial?: string;
}

/** Horizontal centre of each string on the diagram's grid. */
const DX: Readonly<Record<Corda, number>> = { G: 0.15, C: 0.383, E: 0.616, A: 0.85 };
/** Vertical centre of each row (space between fret lines), from the top of the grid. */
const DY: Readonly<Record<Linha, number>> = { 1: 0.29, 2: 0.46, 3: 0.63, 4: 0.81 };

/**
 * 'A3' splits into 'A' and '3' and becomes { dy: 0.63, dx: 0.85 }.
 */
const posicaoDe = (ponto: Ponto): Posicao => {
  const corda = ponto[0] as Corda;
  // Indexing a string yields a plain string, hence the casts. They hold because Ponto admits just
  // one Corda letter and one Linha digit; a row of two digits would be cut short here.
  const linha = Number(ponto[1]) as Linha;
  return { dy: DY[linha], dx: DX[corda] };
};

/** Notes are in string order G, C, E, A; rows count from `casaInicial` when there is one. */
const FORMAS: readonly Forma[] = [
  { nome: 'C', pontos: ['A3'], notas: ['G', 'C', 'E', 'C'] },
  { nome: 'D', pontos: ['G2', 'C2', 'E2'], notas: ['A', 'D', 'F#', 'A'] },
  { nome: 'E', pontos: ['A2', 'G4', 'C4', 'E4'], notas: ['B', 'E', 'G#', 'B'] },
  { nome: 'F', pontos: ['E1', 'G2'], notas: ['A', 'C', 'F', 'A'] },
  { nome: 'G', pontos: ['E3', 'C2', 'A2'], notas: ['G', 'D', 'G', 'B'] },
  { nome: 'A', pontos: ['C1', 'G2'], notas: ['A', 'C#', 'E', 'A'] },
  { nome: 'B', pontos: ['E2', 'A2', 'C3', 'G4'], notas: ['B', 'D#', 'F#', 'B'] },
  { nome: 'C#/Db', pontos: ['G1', 'C1', 'E1', 'A4'], notas: ['G#', 'C#', 'F', 'C#'] },
  { nome: 'D#/Eb', pontos: ['C3', 'E3', 'A1'], notas: ['G', 'D#', 'G', 'A#'] },
  { nome: 'F#/Gb', pontos: ['G3', 'E2', 'C1', 'A1'], notas: ['A#', 'C#', 'F#', 'A#'] },
  { nome: 'G#/Ab', pontos: ['G3', 'E2', 'C1', 'A1'], notas: ['C', 'D#', 'G#', 'C'], casaInicial: '3ª' },
  { nome: 'A#/Bb', pontos: ['G3', 'C2', 'E1', 'A1'], notas: ['A#', 'D', 'F', 'A#'] },
  { nome: 'Cm', pontos: ['A3', 'E3', 'C3'], notas: ['G', 'Eb', 'G', 'C'] },
  { nome: 'Dm', pontos: ['E1', 'C2', 'G2'], notas: ['A', 'D', 'F', 'A'] },
  { nome: 'Em', pontos: ['A2', 'C4'], notas: ['G', 'E', 'E', 'B'] },
  { nome: 'Fm', pontos: ['G1', 'E1', 'A3'], notas: ['G#', 'C', 'F', 'C'] },
  { nome: 'Am', pontos: ['G2'], notas: ['A', 'C', 'E', 'A'] },
  { nome: 'Bm', pontos: ['A2', 'E2', 'C2', 'G4'], notas: ['B', 'D', 'F#', 'B'] },
  { nome: 'C#m/Dbm', pontos: ['G1', 'C1', 'A4'], notas: ['G#', 'C#', 'E', 'C#'] },
  { nome: 'D#m/Ebm', pontos: ['A1', 'E2', 'C3', 'G3'], notas: ['A#', 'D#', 'F#', 'A#'] },
  { nome: 'F#m/Gbm', pontos: ['C1', 'G2', 'E2'], notas: ['A', 'C#', 'F#', 'A'] },
  { nome: 'G#m/Abm', pontos: ['G1', 'A2', 'C3', 'E4'], notas: ['G#', 'D#', 'G#', 'B'] },
  { nome: 'A#m/Bbm', pontos: ['A1', 'E1', 'C1', 'G3'], notas: ['A#', 'C#', 'F', 'A#'] },
  { nome: 'C°', pontos: ['E1', 'C2', 'A2', 'G4'], notas: ['C', 'Eb', 'Gb', 'C'], casaInicial: '2ª' },
  { nome: 'D°', pontos: ['E1', 'C2', 'A2', 'G4'], notas: ['D', 'F', 'Ab', 'D'], casaInicial: '4ª' },
  { nome: 'E°', pontos: ['A1', 'C4'], notas: ['G', 'E', 'E', 'Bb'] },
  { nome: 'F°', pontos: ['A1', 'G3', 'E3', 'C4'], notas: ['B', 'F', 'Ab', 'B'], casaInicial: '2ª' },
  { nome: 'G°', pontos: ['C1', 'A1', 'E3'], notas: ['G', 'Db', 'G', 'Bb'] },
  { nome: 'A°', pontos: ['G1', 'C2', 'A2', 'E4'], notas: ['A', 'Eb', 'A', 'C'], casaInicial: '2ª' },
  { nome: 'B°', pontos: ['E1', 'C2', 'A2', 'G4'], notas: ['B', 'D', 'F', 'B'] },
  { nome: 'C#°/Db°', pontos: ['C1', 'A4'], notas: ['G', 'C#', 'E', 'C#'] },
  { nome: 'D#°/Eb°', pontos: ['G2', 'E2', 'C3'], notas: ['A', 'D#', 'F#', 'A'] },
  { nome: 'F#°/Gb°', pontos: ['G2', 'E2'], notas: ['A', 'C', 'F#', 'A'] },
  { nome: 'G#°/Ab°', pontos: ['G1', 'C2', 'A2', 'E4'], notas: ['G#', 'D', 'G#', 'B'] },
  { nome: 'A#°/Bb°', pontos: ['C1', 'A1', 'G3'], notas: ['A#', 'C#', 'E', 'A#'] },
  { nome: 'Gm', pontos: ['A1', 'C2', 'E3'], notas: ['G', 'D', 'G', 'Bb'] },
];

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

const acordeDe = (forma: Forma, idVideo: string): Acorde => {
  const { nome, pontos, notas, casaInicial } = forma;
  // Spreading false adds nothing, so casaInicial is an absent key, not an undefined one, on shapes
  // without it. The notes are copied so that changing a record cannot alter the shared table.
  return {
    nome,
    posicoes: pontos.map(posicaoDe),
    ...(casaInicial !== undefined && { casaInicial }),
    notas: [...notas],
    idVideo,
    type: TypeAcorde.UKULELE,
  };
};

const primeiroQue = (acordes: readonly Acorde[], aceita: (acorde: Acorde) => boolean, nome: string): Acorde => {
  const acorde = acordes.find(aceita);
  // Stops a misspelt name here instead of letting undefined into a list typed as Acorde[]. The
  // name argument serves the message alone; the predicate does the matching.
  if (acorde === undefined) {
    throw new Error(`No chord shape named ${nome}`);
  }
  return acorde;
};

/** The ukulele chord shapes; every query builds fresh records, nothing is cached. */
export class DicionarioAcordesUkulele {
  static getListAcordes(): Acorde[] {
    // Shape i takes video id i, so inserting, removing or moving a row of FORMAS needs the same
    // change in VIDEO_IDS_ACORDES.
    return FORMAS.map((forma, i) => acordeDe(forma, VIDEO_IDS_ACORDES[i]));
  }

  static getAcordesPreviewHome(): Acorde[] {
    const acordes = DicionarioAcordesUkulele.getListAcordes();
    return MAIORES_CROMATICOS.map((nome) => primeiroQue(acordes, (a) => a.nome === nome, nome));
  }

  static getCampoHarmonico(key: string): Acorde[] {
    const acordes = DicionarioAcordesUkulele.getListAcordes();
    // With the names in FORMAS, starting and ending with the wanted name amounts to equality: 'C'
    // skips 'C#/Db' and 'Cm'. Half of a double name, such as 'C#', matches nothing and throws, so
    // the key's chords must be spelt 'C#/Db'.
    return getCampoHarmonicoDe(key).map((nome) =>
      primeiroQue(acordes, (a) => a.nome.startsWith(nome) && a.nome.endsWith(nome), nome),
    );
  }
}
