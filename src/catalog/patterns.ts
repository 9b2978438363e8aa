import type { Categoria } from './category';
import type { Dedilhado } from './pattern';
import type { Divisao } from '../models/divisao';
import type { Musica } from './song';
import { FINGERS, handPositionOf, isThumbDigit, type NotationGroup, stepOf, THUMB_STRING } from '../core/fingering';
import type { TuningName } from '../core/pitch';
import { INSTRUTOR, MUSICAS_POR_DEDILHADO, VIDEO_IDS_DEDILHADOS } from '../settings/settings';

type Opcional<L extends string> = '' | L;
/**
 * The fingers that pluck together in one step, always written in the order P I M A ("IM", "PIMA");
 * "P3" and "P4" put the thumb on the 3rd or 4th string, as the notation writes it.
 */
type Passo = Exclude<`${Opcional<'P'>}${Opcional<'I'>}${Opcional<'M'>}${Opcional<'A'>}`, ''> | 'P3' | 'P4';

type Afinacao = TuningName;

interface Padrao {
  /** The pattern's key: its video, song tips and address go by it. */
  readonly numero: number;
  readonly nome: string;
  readonly sequencia: string;
  readonly passos: readonly Passo[];
  readonly afinacoes: readonly Afinacao[];
}

const CORES: Readonly<Record<Afinacao, number>> = { 'High G': 0xff79b700, 'Low G': 0xffff5722 };

const HIGH_G: readonly Afinacao[] = ['High G'];
const LOW_G_HIGH_G: readonly Afinacao[] = ['Low G', 'High G'];

/** The catalogue, numbered in order from 1 to 31. */
// prettier-ignore
const PADROES: readonly Padrao[] = [
  { numero: 1, nome: 'Padrão', sequencia: 'P  I  M', passos: ['P', 'I', 'M'], afinacoes: HIGH_G },
  { numero: 2, nome: 'Padrão', sequencia: 'P  M  I', passos: ['P', 'M', 'I'], afinacoes: HIGH_G },
  { numero: 3, nome: 'Padrão', sequencia: 'P  I  P  M', passos: ['P', 'I', 'P', 'M'], afinacoes: HIGH_G },
  { numero: 4, nome: 'Padrão', sequencia: 'P M P I', passos: ['P', 'M', 'P', 'I'], afinacoes: HIGH_G },
  { numero: 5, nome: 'Ritmo de Marcha', sequencia: 'P  (I  M)', passos: ['P', 'IM'], afinacoes: HIGH_G },
  { numero: 6, nome: 'Ritmo de valsa', sequencia: 'P  (I  M) (I  M)', passos: ['P', 'IM', 'IM'], afinacoes: HIGH_G },
  { numero: 7, nome: 'Baião', sequencia: 'P  P (I  M)', passos: ['P', 'P', 'IM'], afinacoes: HIGH_G },
  { numero: 8, nome: 'Samba', sequencia: 'P (I  M) (I  M) P (I M)', passos: ['P', 'IM', 'IM', 'P', 'IM'], afinacoes: HIGH_G },
  {
    numero: 9,
    nome: 'Bossa nova/samba',
    sequencia: '(P I  M) M I P (I M) (P I M) (I M) (I M) P (I M)',
    passos: ['PIM', 'M', 'I', 'P', 'IM', 'PIM', 'IM', 'IM', 'P', 'IM'],
    afinacoes: HIGH_G,
  },
  { numero: 10, nome: 'Bossa nova Simples', sequencia: 'P (I M) P P (I M) P', passos: ['P', 'IM', 'P', 'P', 'IM', 'P'], afinacoes: HIGH_G },
  { numero: 11, nome: 'Padrão', sequencia: 'P3 I  P4 M', passos: ['P3', 'I', 'P4', 'M'], afinacoes: HIGH_G },
  { numero: 12, nome: 'Padrão', sequencia: 'P3 M  P4 I', passos: ['P3', 'M', 'P4', 'I'], afinacoes: HIGH_G },
  { numero: 13, nome: 'Padrão', sequencia: 'P3 I  P4 M P4 I', passos: ['P3', 'I', 'P4', 'M', 'P4', 'I'], afinacoes: HIGH_G },
  { numero: 14, nome: 'Padrão', sequencia: 'T I M A', passos: ['PIMA', 'I', 'M', 'A'], afinacoes: LOW_G_HIGH_G },
  { numero: 15, nome: 'Padrão', sequencia: 'T A M I', passos: ['PIMA', 'A', 'M', 'I'], afinacoes: LOW_G_HIGH_G },
  { numero: 16, nome: 'Padrão', sequencia: 'T I M A M I', passos: ['PIMA', 'I', 'M', 'A', 'M', 'I'], afinacoes: LOW_G_HIGH_G },
  {
    numero: 17,
    nome: 'Padrão',
    sequencia: 'T I M I A I M I',
    passos: ['PIMA', 'I', 'M', 'I', 'A', 'I', 'M', 'I'],
    afinacoes: LOW_G_HIGH_G,
  },
  { numero: 18, nome: 'Valsa', sequencia: 'T (I M A) (I M A)', passos: ['PIMA', 'IMA', 'IMA'], afinacoes: LOW_G_HIGH_G },
  { numero: 19, nome: 'Balada', sequencia: '(P M A) I (M A) I', passos: ['PMA', 'I', 'MA', 'I'], afinacoes: LOW_G_HIGH_G },
  {
    numero: 20,
    nome: 'Samba/bossa nova',
    sequencia: '(P M A) (M A) I P (I M A) T (I M A) P (I M A)',
    passos: ['PMA', 'MA', 'I', 'P', 'IMA', 'PIMA', 'IMA', 'P', 'IMA'],
    afinacoes: LOW_G_HIGH_G,
  },
  { numero: 21, nome: 'Padrão', sequencia: 'P I M A', passos: ['P', 'I', 'M', 'A'], afinacoes: LOW_G_HIGH_G },
  { numero: 22, nome: 'Padrão', sequencia: 'P A M I', passos: ['P', 'A', 'M', 'I'], afinacoes: LOW_G_HIGH_G },
  { numero: 23, nome: 'Padrão', sequencia: 'P I M A M I', passos: ['P', 'I', 'M', 'A', 'M', 'I'], afinacoes: LOW_G_HIGH_G },
  {
    numero: 24,
    nome: 'Padrão',
    sequencia: 'P I M I A I M I',
    passos: ['P', 'I', 'M', 'I', 'A', 'I', 'M', 'I'],
    afinacoes: LOW_G_HIGH_G,
  },
  {
    numero: 25,
    nome: 'Padrão',
    sequencia: 'P A M I A M I A',
    passos: ['P', 'A', 'M', 'I', 'A', 'M', 'I', 'A'],
    afinacoes: LOW_G_HIGH_G,
  },
  { numero: 26, nome: 'Valsa', sequencia: 'P (I M A) (I M A)', passos: ['P', 'IMA', 'IMA'], afinacoes: LOW_G_HIGH_G },
  { numero: 27, nome: 'Baião', sequencia: 'P P (I M A)', passos: ['P', 'P', 'IMA'], afinacoes: LOW_G_HIGH_G },
  {
    numero: 28,
    nome: 'Samba/Samba canção',
    sequencia: 'P (I M A) (I M A) P (I M A)',
    passos: ['P', 'IMA', 'IMA', 'P', 'IMA'],
    afinacoes: LOW_G_HIGH_G,
  },
  {
    numero: 29,
    nome: 'Bossa nova Simples',
    sequencia: 'P (I M A) P P (I M A) P',
    passos: ['P', 'IMA', 'P', 'P', 'IMA', 'P'],
    afinacoes: LOW_G_HIGH_G,
  },
  { numero: 30, nome: 'Padrão', sequencia: '(P M) I (P A) I', passos: ['PM', 'I', 'PA', 'I'], afinacoes: LOW_G_HIGH_G },
  { numero: 31, nome: 'Padrão', sequencia: '(P A) I (P M) I', passos: ['PA', 'I', 'PM', 'I'], afinacoes: LOW_G_HIGH_G },
];

const grupoDe = (passo: Passo): NotationGroup => {
  const fingers = FINGERS.filter((f) => passo.includes(f));
  const digit = passo.slice(1);
  return isThumbDigit(digit) ? { fingers, thumbString: THUMB_STRING[digit] } : { fingers };
};

/** Each step with the strings its fingers pluck, by the hand position the whole pattern calls for. */
const divisoesDe = (passos: readonly Passo[]): Divisao[] => {
  const grupos = passos.map(grupoDe);
  const hand = handPositionOf(grupos);
  return grupos.map((g) => stepOf(g, hand));
};

/** The badge of a tuning, as the pattern tiles and the reading sheet show it. */
export const categoriaDe = (afinacao: Afinacao): Categoria => ({
  nome: afinacao,
  cor: CORES[afinacao],
  corBorda: 0xff000000,
  // Black reads on both badge colours at WCAG AA; white does not.
  corTexto: 0xff000000,
});

const musicasDe = (numero: number): Musica[] =>
  (MUSICAS_POR_DEDILHADO[numero] ?? []).map(({ nome, artista }) => ({ nome, artista }));

const dedilhadoDe = (padrao: Padrao): Dedilhado => ({
  numero: padrao.numero,
  nome: padrao.nome,
  sequencia: padrao.sequencia,
  idVideo: VIDEO_IDS_DEDILHADOS[padrao.numero - 1],
  divisoes: divisoesDe(padrao.passos),
  musicas: musicasDe(padrao.numero),
  categorias: padrao.afinacoes.map(categoriaDe),
  instrutor: INSTRUTOR,
});

const POR_NUMERO: ReadonlyMap<number, Padrao> = new Map(PADROES.map((padrao) => [padrao.numero, padrao]));

/** The fingerpicking catalogue; every call builds new records. */
export class DedilhadosData {
  static getDedilhados(): Dedilhado[] {
    return PADROES.map(dedilhadoDe);
  }

  /** The pattern of that number, or undefined when the catalogue has none. */
  static getDedilhado(numero: number): Dedilhado | undefined {
    const padrao = POR_NUMERO.get(numero);
    return padrao === undefined ? undefined : dedilhadoDe(padrao);
  }
}
