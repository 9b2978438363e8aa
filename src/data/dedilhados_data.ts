/*
 * Turns a fixed table of fingerpicking patterns into the records that getDedilhados hands out.
 * Each row holds a name, a display text, typed steps and tunings; the helpers split the steps into
 * finger flags, build the tuning badges and look up the songs. Videos and songs live in the
 * settings and are joined by a row's position, not by a key in the row. Inserting, removing or
 * moving a row therefore shifts the video and songs of the rows after it, so the settings must
 * change along with the table.
 */
import type { Categoria } from '../models/categoria';
import type { Dedilhado } from '../models/dedilhado';
import type { Divisao } from '../models/divisao';
import type { Musica } from '../models/musica';
import { INSTRUTOR, MUSICAS_POR_DEDILHADO, VIDEO_IDS_DEDILHADOS } from '../settings';

/**
 * Makes a slot skippable. Four such slots in Passo give 2 × 2 × 2 × 2 = 16 strings, and Exclude
 * drops the empty one, leaving 15; a step out of order such as "MI" does not compile.
 */
type Opcional<L extends string> = '' | L;
/** The fingers that pluck together in one step, always written in the order P I M A ("IM", "PIMA"). */
type Passo = Exclude<`${Opcional<'P'>}${Opcional<'I'>}${Opcional<'M'>}${Opcional<'A'>}`, ''>;

/**
 * These names are both the keys of CORES and the text on the badge, so a new tuning does not
 * compile until it has a colour.
 */
type Afinacao = 'High G' | 'Low G';

/**
 * One row of the catalogue. The display text and the typed steps are written separately and
 * nothing compares them, so a change to one needs the same change in the other.
 */
interface Padrao {
  readonly nome: string;
  /**
   * Display text only, never parsed. It can say more than the steps do: "P3" and "P4" both become
   * the step 'P', and "T" becomes 'PIMA'.
   */
  readonly sequencia: string;
  /**
   * One entry per pluck, in playing order; each becomes one entry of divisoes, so repeated steps
   * stay repeated.
   */
  readonly passos: readonly Passo[];
  /**
   * The order is kept in categorias, so 'Low G' comes before 'High G' where a pattern has both.
   */
  readonly afinacoes: readonly Afinacao[];
}

/**
 * 32-bit ARGB values; the leading ff byte makes both colours opaque.
 */
const CORES: Readonly<Record<Afinacao, number>> = { 'High G': 0xff79b700, 'Low G': 0xffff5722 };

/**
 * Shared by many rows, hence readonly; getDedilhados maps it to new badges and does not hand the
 * array itself out.
 */
const HIGH_G: readonly Afinacao[] = ['High G'];
const LOW_G_HIGH_G: readonly Afinacao[] = ['Low G', 'High G'];

/** The catalogue in order; a pattern's number is its 1-based position here. */
// prettier-ignore
const PADROES: readonly Padrao[] = [
  { nome: 'Padrão', sequencia: 'P  I  M', passos: ['P', 'I', 'M'], afinacoes: HIGH_G },
  { nome: 'Padrão', sequencia: 'P  M  I', passos: ['P', 'M', 'I'], afinacoes: HIGH_G },
  { nome: 'Padrão', sequencia: 'P  I  P  M', passos: ['P', 'I', 'P', 'M'], afinacoes: HIGH_G },
  { nome: 'Padrão', sequencia: 'P M P I', passos: ['P', 'M', 'P', 'I'], afinacoes: HIGH_G },
  { nome: 'Ritmo de Marcha', sequencia: 'P  (I  M)', passos: ['P', 'IM'], afinacoes: HIGH_G },
  { nome: 'Ritmo de valsa', sequencia: 'P  (I  M) (I  M)', passos: ['P', 'IM', 'IM'], afinacoes: HIGH_G },
  { nome: 'Baião', sequencia: 'P  P (I  M)', passos: ['P', 'P', 'IM'], afinacoes: HIGH_G },
  { nome: 'Samba', sequencia: 'P (I  M) (I  M) P (I M)', passos: ['P', 'IM', 'IM', 'P', 'IM'], afinacoes: HIGH_G },
  {
    nome: 'Bossa nova/samba',
    sequencia: '(P I  M) M I P (I M) (P I M) (I M) (I M) P (I M)',
    passos: ['PIM', 'M', 'I', 'P', 'IM', 'PIM', 'IM', 'IM', 'P', 'IM'],
    afinacoes: HIGH_G,
  },
  { nome: 'Bossa nova Simples', sequencia: 'P (I M) P P (I M) P', passos: ['P', 'IM', 'P', 'P', 'IM', 'P'], afinacoes: HIGH_G },
  { nome: 'Padrão', sequencia: 'P3 I  P4 M', passos: ['P', 'I', 'P', 'M'], afinacoes: HIGH_G },
  { nome: 'Padrão', sequencia: 'P3 M  P4 I', passos: ['P', 'M', 'P', 'I'], afinacoes: HIGH_G },
  { nome: 'Padrão', sequencia: 'P3 I  P4 M P4 I', passos: ['P', 'I', 'P', 'M', 'P', 'I'], afinacoes: HIGH_G },
  { nome: 'Padrão', sequencia: 'T I M A', passos: ['PIMA', 'I', 'M', 'A'], afinacoes: LOW_G_HIGH_G },
  { nome: 'Padrão', sequencia: 'T A M I', passos: ['PIMA', 'A', 'M', 'I'], afinacoes: LOW_G_HIGH_G },
  { nome: 'Padrão', sequencia: 'T I M A M I', passos: ['PIMA', 'I', 'M', 'A', 'M', 'I'], afinacoes: LOW_G_HIGH_G },
  {
    nome: 'Padrão',
    sequencia: 'T I M I A I M I',
    passos: ['PIMA', 'I', 'M', 'I', 'A', 'I', 'M', 'I'],
    afinacoes: LOW_G_HIGH_G,
  },
  { nome: 'Valsa', sequencia: 'T (I M A) (I M A)', passos: ['PIMA', 'IMA', 'IMA'], afinacoes: LOW_G_HIGH_G },
  { nome: 'Balada', sequencia: '(P M A) I (M A) I', passos: ['PMA', 'I', 'MA', 'I'], afinacoes: LOW_G_HIGH_G },
  {
    nome: 'Samba/bossa nova',
    sequencia: '(P M A) (M A) I P (I M A) T (I M A) P (I M A)',
    passos: ['PMA', 'MA', 'I', 'P', 'IMA', 'PIMA', 'IMA', 'P', 'IMA'],
    afinacoes: LOW_G_HIGH_G,
  },
  { nome: 'Padrão', sequencia: 'P I M A', passos: ['P', 'I', 'M', 'A'], afinacoes: LOW_G_HIGH_G },
  { nome: 'Padrão', sequencia: 'P A M I', passos: ['P', 'A', 'M', 'I'], afinacoes: LOW_G_HIGH_G },
  { nome: 'Padrão', sequencia: 'P I M A M I', passos: ['P', 'I', 'M', 'A', 'M', 'I'], afinacoes: LOW_G_HIGH_G },
  {
    nome: 'Padrão',
    sequencia: 'P I M I A I M I',
    passos: ['P', 'I', 'M', 'I', 'A', 'I', 'M', 'I'],
    afinacoes: LOW_G_HIGH_G,
  },
  {
    nome: 'Padrão',
    sequencia: 'P A M I A M I A',
    passos: ['P', 'A', 'M', 'I', 'A', 'M', 'I', 'A'],
    afinacoes: LOW_G_HIGH_G,
  },
  { nome: 'Valsa', sequencia: 'P (I M A) (I M A)', passos: ['P', 'IMA', 'IMA'], afinacoes: LOW_G_HIGH_G },
  { nome: 'Baião', sequencia: 'P P (I M A)', passos: ['P', 'P', 'IMA'], afinacoes: LOW_G_HIGH_G },
  {
    nome: 'Samba/Samba canção',
    sequencia: 'P (I M A) (I M A) P (I M A)',
    passos: ['P', 'IMA', 'IMA', 'P', 'IMA'],
    afinacoes: LOW_G_HIGH_G,
  },
  {
    nome: 'Bossa nova Simples',
    sequencia: 'P (I M A) P P (I M A) P',
    passos: ['P', 'IMA', 'P', 'P', 'IMA', 'P'],
    afinacoes: LOW_G_HIGH_G,
  },
  { nome: 'Padrão', sequencia: '(P M) I (P A) I', passos: ['PM', 'I', 'PA', 'I'], afinacoes: LOW_G_HIGH_G },
  { nome: 'Padrão', sequencia: '(P A) I (P M) I', passos: ['PA', 'I', 'PM', 'I'], afinacoes: LOW_G_HIGH_G },
];

/**
 * A substring test is enough because each finger has its own letter: 'IM' gives indicador and
 * medio true, polegar and anelar false.
 */
const divisaoDe = (passo: Passo): Divisao => ({
  polegar: passo.includes('P'),
  indicador: passo.includes('I'),
  medio: passo.includes('M'),
  anelar: passo.includes('A'),
});

/** The badge of a tuning, as the pattern tiles and the reading sheet show it. */
export const categoriaDe = (afinacao: Afinacao): Categoria => ({
  nome: afinacao,
  cor: CORES[afinacao],
  corBorda: 0xff000000,
  // Black reads on both badge colours at WCAG AA; white does not.
  corTexto: 0xff000000,
});

/**
 * A number with no entry in the settings gives an empty list. Each song is copied, so changing a
 * returned record leaves the settings as they were.
 */
const musicasDe = (numero: number): Musica[] =>
  (MUSICAS_POR_DEDILHADO[numero] ?? []).map(({ nome, artista }) => ({ nome, artista }));

/** The fingerpicking catalogue; every call builds a new list of new records. */
export class DedilhadosData {
  static getDedilhados(): Dedilhado[] {
    // The index i starts at 0 while song numbers start at 1: the first row takes video 0 and the
    // songs filed under 1.
    return PADROES.map((padrao, i) => ({
      nome: padrao.nome,
      sequencia: padrao.sequencia,
      idVideo: VIDEO_IDS_DEDILHADOS[i],
      divisoes: padrao.passos.map(divisaoDe),
      musicas: musicasDe(i + 1),
      categorias: padrao.afinacoes.map(categoriaDe),
      instrutor: INSTRUTOR,
    }));
  }
}
