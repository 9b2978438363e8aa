import type { Category } from './category';
import type { Pattern } from './pattern';
import type { Divisao } from '../models/divisao';
import type { Song } from './song';
import { FINGERS, handPositionOf, isThumbDigit, type NotationGroup, stepOf, THUMB_STRING } from '../core/fingering';
import type { TuningName } from '../core/pitch';
import { INSTRUCTOR, SONG_TIPS, PATTERN_VIDEO_IDS } from '../settings/settings';
import { COLORS, type ColorToken } from '../theme/colors';

type Opcional<L extends string> = '' | L;
/**
 * The fingers that pluck together in one step, always written in the order P I M A ("IM", "PIMA");
 * "P3" and "P4" put the thumb on the 3rd or 4th string, as the notation writes it.
 */
type StepText = Exclude<`${Opcional<'P'>}${Opcional<'I'>}${Opcional<'M'>}${Opcional<'A'>}`, ''> | 'P3' | 'P4';

type BadgeTuning = TuningName;

interface PatternEntry {
  /** The pattern's key: its video, song tips and address go by it. */
  readonly numero: number;
  readonly nome: string;
  readonly sequencia: string;
  readonly steps: readonly StepText[];
  readonly tunings: readonly BadgeTuning[];
}

const BADGE_COLORS: Readonly<Record<BadgeTuning, ColorToken>> = {
  'High G': COLORS.badgeHighG,
  'Low G': COLORS.badgeLowG,
};

const HIGH_G: readonly BadgeTuning[] = ['High G'];
const LOW_G_HIGH_G: readonly BadgeTuning[] = ['Low G', 'High G'];

/** The catalogue, numbered in order from 1 to 31. */
// prettier-ignore
const PATTERN_ENTRIES: readonly PatternEntry[] = [
  { numero: 1, nome: 'Padrão', sequencia: 'P  I  M', steps: ['P', 'I', 'M'], tunings: HIGH_G },
  { numero: 2, nome: 'Padrão', sequencia: 'P  M  I', steps: ['P', 'M', 'I'], tunings: HIGH_G },
  { numero: 3, nome: 'Padrão', sequencia: 'P  I  P  M', steps: ['P', 'I', 'P', 'M'], tunings: HIGH_G },
  { numero: 4, nome: 'Padrão', sequencia: 'P M P I', steps: ['P', 'M', 'P', 'I'], tunings: HIGH_G },
  { numero: 5, nome: 'Ritmo de Marcha', sequencia: 'P  (I  M)', steps: ['P', 'IM'], tunings: HIGH_G },
  { numero: 6, nome: 'Ritmo de valsa', sequencia: 'P  (I  M) (I  M)', steps: ['P', 'IM', 'IM'], tunings: HIGH_G },
  { numero: 7, nome: 'Baião', sequencia: 'P  P (I  M)', steps: ['P', 'P', 'IM'], tunings: HIGH_G },
  { numero: 8, nome: 'Samba', sequencia: 'P (I  M) (I  M) P (I M)', steps: ['P', 'IM', 'IM', 'P', 'IM'], tunings: HIGH_G },
  {
    numero: 9,
    nome: 'Bossa nova/samba',
    sequencia: '(P I  M) M I P (I M) (P I M) (I M) (I M) P (I M)',
    steps: ['PIM', 'M', 'I', 'P', 'IM', 'PIM', 'IM', 'IM', 'P', 'IM'],
    tunings: HIGH_G,
  },
  { numero: 10, nome: 'Bossa nova Simples', sequencia: 'P (I M) P P (I M) P', steps: ['P', 'IM', 'P', 'P', 'IM', 'P'], tunings: HIGH_G },
  { numero: 11, nome: 'Padrão', sequencia: 'P3 I  P4 M', steps: ['P3', 'I', 'P4', 'M'], tunings: HIGH_G },
  { numero: 12, nome: 'Padrão', sequencia: 'P3 M  P4 I', steps: ['P3', 'M', 'P4', 'I'], tunings: HIGH_G },
  { numero: 13, nome: 'Padrão', sequencia: 'P3 I  P4 M P4 I', steps: ['P3', 'I', 'P4', 'M', 'P4', 'I'], tunings: HIGH_G },
  { numero: 14, nome: 'Padrão', sequencia: 'T I M A', steps: ['PIMA', 'I', 'M', 'A'], tunings: LOW_G_HIGH_G },
  { numero: 15, nome: 'Padrão', sequencia: 'T A M I', steps: ['PIMA', 'A', 'M', 'I'], tunings: LOW_G_HIGH_G },
  { numero: 16, nome: 'Padrão', sequencia: 'T I M A M I', steps: ['PIMA', 'I', 'M', 'A', 'M', 'I'], tunings: LOW_G_HIGH_G },
  {
    numero: 17,
    nome: 'Padrão',
    sequencia: 'T I M I A I M I',
    steps: ['PIMA', 'I', 'M', 'I', 'A', 'I', 'M', 'I'],
    tunings: LOW_G_HIGH_G,
  },
  { numero: 18, nome: 'Valsa', sequencia: 'T (I M A) (I M A)', steps: ['PIMA', 'IMA', 'IMA'], tunings: LOW_G_HIGH_G },
  { numero: 19, nome: 'Balada', sequencia: '(P M A) I (M A) I', steps: ['PMA', 'I', 'MA', 'I'], tunings: LOW_G_HIGH_G },
  {
    numero: 20,
    nome: 'Samba/bossa nova',
    sequencia: '(P M A) (M A) I P (I M A) T (I M A) P (I M A)',
    steps: ['PMA', 'MA', 'I', 'P', 'IMA', 'PIMA', 'IMA', 'P', 'IMA'],
    tunings: LOW_G_HIGH_G,
  },
  { numero: 21, nome: 'Padrão', sequencia: 'P I M A', steps: ['P', 'I', 'M', 'A'], tunings: LOW_G_HIGH_G },
  { numero: 22, nome: 'Padrão', sequencia: 'P A M I', steps: ['P', 'A', 'M', 'I'], tunings: LOW_G_HIGH_G },
  { numero: 23, nome: 'Padrão', sequencia: 'P I M A M I', steps: ['P', 'I', 'M', 'A', 'M', 'I'], tunings: LOW_G_HIGH_G },
  {
    numero: 24,
    nome: 'Padrão',
    sequencia: 'P I M I A I M I',
    steps: ['P', 'I', 'M', 'I', 'A', 'I', 'M', 'I'],
    tunings: LOW_G_HIGH_G,
  },
  {
    numero: 25,
    nome: 'Padrão',
    sequencia: 'P A M I A M I A',
    steps: ['P', 'A', 'M', 'I', 'A', 'M', 'I', 'A'],
    tunings: LOW_G_HIGH_G,
  },
  { numero: 26, nome: 'Valsa', sequencia: 'P (I M A) (I M A)', steps: ['P', 'IMA', 'IMA'], tunings: LOW_G_HIGH_G },
  { numero: 27, nome: 'Baião', sequencia: 'P P (I M A)', steps: ['P', 'P', 'IMA'], tunings: LOW_G_HIGH_G },
  {
    numero: 28,
    nome: 'Samba/Samba canção',
    sequencia: 'P (I M A) (I M A) P (I M A)',
    steps: ['P', 'IMA', 'IMA', 'P', 'IMA'],
    tunings: LOW_G_HIGH_G,
  },
  {
    numero: 29,
    nome: 'Bossa nova Simples',
    sequencia: 'P (I M A) P P (I M A) P',
    steps: ['P', 'IMA', 'P', 'P', 'IMA', 'P'],
    tunings: LOW_G_HIGH_G,
  },
  { numero: 30, nome: 'Padrão', sequencia: '(P M) I (P A) I', steps: ['PM', 'I', 'PA', 'I'], tunings: LOW_G_HIGH_G },
  { numero: 31, nome: 'Padrão', sequencia: '(P A) I (P M) I', steps: ['PA', 'I', 'PM', 'I'], tunings: LOW_G_HIGH_G },
];

const grupoDe = (step: StepText): NotationGroup => {
  const fingers = FINGERS.filter((f) => step.includes(f));
  const digit = step.slice(1);
  return isThumbDigit(digit) ? { fingers, thumbString: THUMB_STRING[digit] } : { fingers };
};

/** Each step with the strings its fingers pluck, by the hand position the whole pattern calls for. */
const stepsOf = (steps: readonly StepText[]): Divisao[] => {
  const grupos = steps.map(grupoDe);
  const hand = handPositionOf(grupos);
  return grupos.map((g) => stepOf(g, hand));
};

/** The badge of a tuning, as the pattern tiles and the reading sheet show it. */
export const categoryOf = (tuning: BadgeTuning): Category => ({
  nome: tuning,
  cor: BADGE_COLORS[tuning],
  corBorda: COLORS.badgeBorder,
  // Black reads on both badge colours at WCAG AA; white does not.
  corTexto: COLORS.badgeText,
});

const songsOf = (numero: number): Song[] => (SONG_TIPS[numero] ?? []).map(({ nome, artista }) => ({ nome, artista }));

const patternOf = (pattern: PatternEntry): Pattern => ({
  numero: pattern.numero,
  nome: pattern.nome,
  sequencia: pattern.sequencia,
  idVideo: PATTERN_VIDEO_IDS[pattern.numero - 1],
  divisoes: stepsOf(pattern.steps),
  musicas: songsOf(pattern.numero),
  categorias: pattern.tunings.map(categoryOf),
  instrutor: INSTRUCTOR,
});

const BY_NUMBER: ReadonlyMap<number, PatternEntry> = new Map(
  PATTERN_ENTRIES.map((pattern) => [pattern.numero, pattern]),
);

/** The fingerpicking catalogue; every call builds new records. */
export class PatternCatalog {
  static allPatterns(): Pattern[] {
    return PATTERN_ENTRIES.map(patternOf);
  }

  /** The pattern of that number, or undefined when the catalogue has none. */
  static patternNumbered(numero: number): Pattern | undefined {
    const pattern = BY_NUMBER.get(numero);
    return pattern === undefined ? undefined : patternOf(pattern);
  }
}
