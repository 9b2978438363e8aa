import type { Category } from './category';
import type { Pattern } from './pattern';
import { deepFreeze } from './frozen';
import { INSTRUCTOR, SONG_TIPS, PATTERN_VIDEO_IDS } from './lesson_content';
import { type Step, stepsOfNotation } from '../core/fingering';
import type { TuningName } from '../core/pitch';
import { COLORS, type ColorToken } from '../theme/colors';

type BadgeTuning = TuningName;

interface PatternEntry {
  /** The pattern's key: its video, song tips and address go by it. */
  readonly numero: number;
  readonly nome: string;
  /** The notation as the learner reads it, exactly as typed; the steps are read from it. */
  readonly sequencia: string;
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
  { numero: 1, nome: 'Padrão', sequencia: 'P  I  M', tunings: HIGH_G },
  { numero: 2, nome: 'Padrão', sequencia: 'P  M  I', tunings: HIGH_G },
  { numero: 3, nome: 'Padrão', sequencia: 'P  I  P  M', tunings: HIGH_G },
  { numero: 4, nome: 'Padrão', sequencia: 'P M P I', tunings: HIGH_G },
  { numero: 5, nome: 'Ritmo de Marcha', sequencia: 'P  (I  M)', tunings: HIGH_G },
  { numero: 6, nome: 'Ritmo de valsa', sequencia: 'P  (I  M) (I  M)', tunings: HIGH_G },
  { numero: 7, nome: 'Baião', sequencia: 'P  P (I  M)', tunings: HIGH_G },
  { numero: 8, nome: 'Samba', sequencia: 'P (I  M) (I  M) P (I M)', tunings: HIGH_G },
  { numero: 9, nome: 'Bossa nova/samba', sequencia: '(P I  M) M I P (I M) (P I M) (I M) (I M) P (I M)', tunings: HIGH_G },
  { numero: 10, nome: 'Bossa nova Simples', sequencia: 'P (I M) P P (I M) P', tunings: HIGH_G },
  { numero: 11, nome: 'Padrão', sequencia: 'P3 I  P4 M', tunings: HIGH_G },
  { numero: 12, nome: 'Padrão', sequencia: 'P3 M  P4 I', tunings: HIGH_G },
  { numero: 13, nome: 'Padrão', sequencia: 'P3 I  P4 M P4 I', tunings: HIGH_G },
  { numero: 14, nome: 'Padrão', sequencia: 'T I M A', tunings: LOW_G_HIGH_G },
  { numero: 15, nome: 'Padrão', sequencia: 'T A M I', tunings: LOW_G_HIGH_G },
  { numero: 16, nome: 'Padrão', sequencia: 'T I M A M I', tunings: LOW_G_HIGH_G },
  { numero: 17, nome: 'Padrão', sequencia: 'T I M I A I M I', tunings: LOW_G_HIGH_G },
  { numero: 18, nome: 'Valsa', sequencia: 'T (I M A) (I M A)', tunings: LOW_G_HIGH_G },
  { numero: 19, nome: 'Balada', sequencia: '(P M A) I (M A) I', tunings: LOW_G_HIGH_G },
  { numero: 20, nome: 'Samba/bossa nova', sequencia: '(P M A) (M A) I P (I M A) T (I M A) P (I M A)', tunings: LOW_G_HIGH_G },
  { numero: 21, nome: 'Padrão', sequencia: 'P I M A', tunings: LOW_G_HIGH_G },
  { numero: 22, nome: 'Padrão', sequencia: 'P A M I', tunings: LOW_G_HIGH_G },
  { numero: 23, nome: 'Padrão', sequencia: 'P I M A M I', tunings: LOW_G_HIGH_G },
  { numero: 24, nome: 'Padrão', sequencia: 'P I M I A I M I', tunings: LOW_G_HIGH_G },
  { numero: 25, nome: 'Padrão', sequencia: 'P A M I A M I A', tunings: LOW_G_HIGH_G },
  { numero: 26, nome: 'Valsa', sequencia: 'P (I M A) (I M A)', tunings: LOW_G_HIGH_G },
  { numero: 27, nome: 'Baião', sequencia: 'P P (I M A)', tunings: LOW_G_HIGH_G },
  { numero: 28, nome: 'Samba/Samba canção', sequencia: 'P (I M A) (I M A) P (I M A)', tunings: LOW_G_HIGH_G },
  { numero: 29, nome: 'Bossa nova Simples', sequencia: 'P (I M A) P P (I M A) P', tunings: LOW_G_HIGH_G },
  { numero: 30, nome: 'Padrão', sequencia: '(P M) I (P A) I', tunings: LOW_G_HIGH_G },
  { numero: 31, nome: 'Padrão', sequencia: '(P A) I (P M) I', tunings: LOW_G_HIGH_G },
];

/** Each step with the strings its fingers pluck, by the hand position the whole notation calls for. */
const stepsOf = ({ numero, sequencia }: PatternEntry): Step[] => {
  const steps = stepsOfNotation(sequencia);
  if (steps === null) throw new Error(`Pattern #${numero} has no readable notation: ${sequencia}`);
  return steps;
};

const badgeOf = (tuning: BadgeTuning): Category => ({
  nome: tuning,
  cor: BADGE_COLORS[tuning],
  corBorda: COLORS.badgeBorder,
  // Black reads on both badge colours at WCAG AA; white does not.
  corTexto: COLORS.badgeText,
});

const BADGES: Readonly<Record<BadgeTuning, Category>> = deepFreeze({
  'High G': badgeOf('High G'),
  'Low G': badgeOf('Low G'),
});

/** The badge of a tuning, as the pattern tiles and the reading sheet show it: one shared, frozen record. */
export const categoryOf = (tuning: BadgeTuning): Category => BADGES[tuning];

const patternOf = (pattern: PatternEntry): Pattern => ({
  numero: pattern.numero,
  nome: pattern.nome,
  sequencia: pattern.sequencia,
  idVideo: PATTERN_VIDEO_IDS[pattern.numero - 1],
  divisoes: stepsOf(pattern),
  musicas: SONG_TIPS[pattern.numero] ?? [],
  categorias: pattern.tunings.map(categoryOf),
  instrutor: INSTRUCTOR,
});

/** The fingerpicking catalogue, in order from 1 to 31: built once, frozen, shared by every query. */
export const PATTERNS: readonly Pattern[] = deepFreeze(PATTERN_ENTRIES.map(patternOf));

const BY_NUMBER: ReadonlyMap<number, Pattern> = new Map(PATTERNS.map((pattern) => [pattern.numero, pattern]));

/** The pattern of that number, or undefined when the catalogue has none. */
export const patternNumbered = (numero: number): Pattern | undefined => BY_NUMBER.get(numero);
