import { CLICK_SOUNDS, type ClickSound } from './click_voice';
import { TUNING_NAMES, type TuningName } from './pitch';

const MIN_TEMPO = 30;
const MAX_TEMPO = 200;
const DEFAULT_TEMPO = 60;
export const MIN_LADDER_STEP = 1;
export const MAX_LADDER_STEP = 20;
export const MIN_LOOPS_PER_STEP = 1;
export const MAX_LOOPS_PER_STEP = 16;
/** Volumes are percentages, set in tens. */
export const MAX_VOLUME = 100;
export const VOLUME_STEP = 10;

export const PROGRESSIONS = ['I-V-vi-IV', 'I-IV-V-I', 'ii-V-I', 'field'] as const;
export type ProgressionName = (typeof PROGRESSIONS)[number];
export type Mode = 'maior' | 'menor';

/** What the strings sound: open, one chord shape, or a progression that changes chord once per loop. */
export type Accompaniment =
  | { readonly kind: 'open' }
  | { readonly kind: 'chord'; readonly nome: string }
  | { readonly kind: 'progression'; readonly key: string; readonly mode: Mode; readonly progression: ProgressionName };

/** Raise the tempo by `step` every `loopsPerStep` loops, from `start` up to `target`. */
export interface Ladder {
  readonly enabled: boolean;
  readonly start: number;
  readonly target: number;
  readonly step: number;
  readonly loopsPerStep: number;
}

/** Everything the practice keeps per pattern. `best` is 0 until a loop has been played to its end. */
export interface PracticeSettings {
  readonly tempo: number;
  readonly tuning: TuningName;
  readonly accompaniment: Accompaniment;
  readonly countIn: boolean;
  readonly ladder: Ladder;
  readonly best: number;
  /** Bars of four clicks the count-in lasts, when `countIn` is on. */
  readonly countInBars: CountInBars;
  /** Loop only the steps `from` to `to` (1-based, both in) when on. */
  readonly repeat: StepRange;
  /** Each step waits for the learner's tap before the next one sounds. */
  readonly stepByStep: boolean;
  /** "Ouvir meu toque": the microphone judges each step while practice plays. */
  readonly listen: boolean;
  /** While listening, the pattern's notes sound too (through headphones); otherwise only the click. */
  readonly notesWhileListening: boolean;
  /** The ladder's rungs count only loops with at least 90 % of the steps right. */
  readonly ladderNeedsAccuracy: boolean;
  /** The whole percent of right steps in the loop that set `best`; 0 when it was not listened to. */
  readonly bestAccuracy: number;
  /** A click on every step through the whole practice, not only in the count-in. */
  readonly metronome: boolean;
  readonly clickSound: ClickSound;
  /** 0 to MAX_VOLUME. */
  readonly notesVolume: number;
  readonly clickVolume: number;
  /** "Só o metrônomo": the notes muted, the click through the whole practice. */
  readonly onlyMetronome: boolean;
}

export interface StepRange {
  readonly enabled: boolean;
  readonly from: number;
  readonly to: number;
}

export const COUNT_IN_BARS = [1, 2] as const;
export type CountInBars = (typeof COUNT_IN_BARS)[number];

export const practiceKey = (numero: number): string => `lumbrela.practice.${numero}`;
/** Rhythms have no number: their name is their key. */
export const rhythmPracticeKey = (nome: string): string => `lumbrela.practice.ritmo.${nome}`;

export const clampTempo = (tempo: number): number => Math.min(MAX_TEMPO, Math.max(MIN_TEMPO, Math.round(tempo)));

export const DEFAULT_LADDER: Ladder = { enabled: false, start: DEFAULT_TEMPO, target: 100, step: 5, loopsPerStep: 4 };

/** The defaults of a pattern whose first tuning badge is `tuning`. */
export const defaultSettings = (tuning: TuningName, stepCount = 1): PracticeSettings => ({
  tempo: DEFAULT_TEMPO,
  tuning,
  accompaniment: { kind: 'open' },
  countIn: true,
  ladder: DEFAULT_LADDER,
  best: 0,
  countInBars: 1,
  repeat: { enabled: false, from: 1, to: stepCount },
  stepByStep: false,
  listen: false,
  notesWhileListening: false,
  ladderNeedsAccuracy: false,
  bestAccuracy: 0,
  metronome: false,
  clickSound: 'wood',
  notesVolume: MAX_VOLUME,
  clickVolume: MAX_VOLUME,
  onlyMetronome: false,
});

type Fields = Readonly<Record<string, unknown>>;

const isObject = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const intIn = (value: unknown, min: number, max: number, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : fallback;

const boolOr = (value: unknown, fallback: boolean): boolean => (typeof value === 'boolean' ? value : fallback);

const oneOf = <T extends string>(value: unknown, options: readonly T[], fallback: T): T =>
  options.includes(value as T) ? (value as T) : fallback;

function parseAccompaniment(value: unknown, isChord: (nome: string) => boolean, isKey: (key: string) => boolean) {
  const open: Accompaniment = { kind: 'open' };
  if (!isObject(value)) return open;
  if (value.kind === 'chord') {
    return typeof value.nome === 'string' && isChord(value.nome) ? { kind: 'chord' as const, nome: value.nome } : open;
  }
  if (value.kind === 'progression') {
    if (typeof value.key !== 'string' || !isKey(value.key)) return open;
    return {
      kind: 'progression' as const,
      key: value.key,
      mode: oneOf<Mode>(value.mode, ['maior', 'menor'], 'maior'),
      progression: oneOf<ProgressionName>(value.progression, PROGRESSIONS, 'I-V-vi-IV'),
    };
  }
  return open;
}

function parseLadder(value: unknown): Ladder {
  if (!isObject(value)) return DEFAULT_LADDER;
  const d = DEFAULT_LADDER;
  const start = intIn(value.start, MIN_TEMPO, MAX_TEMPO, d.start);
  return {
    enabled: boolOr(value.enabled, d.enabled),
    start,
    // A ladder never starts above its target.
    target: Math.max(start, intIn(value.target, MIN_TEMPO, MAX_TEMPO, d.target)),
    step: intIn(value.step, MIN_LADDER_STEP, MAX_LADDER_STEP, d.step),
    loopsPerStep: intIn(value.loopsPerStep, MIN_LOOPS_PER_STEP, MAX_LOOPS_PER_STEP, d.loopsPerStep),
  };
}

interface SettingsContext {
  /** The pattern's own tuning badges, the first being its default. */
  readonly tunings: readonly TuningName[];
  readonly isChord: (nome: string) => boolean;
  readonly isKey: (key: string) => boolean;
  /** How many steps the pattern has: a range of steps to repeat lies within them. */
  readonly stepCount?: number;
}

function parseRange(value: unknown, stepCount: number, fallback: StepRange): StepRange {
  if (!isObject(value)) return fallback;
  const from = intIn(value.from, 1, stepCount, fallback.from);
  return {
    enabled: boolOr(value.enabled, fallback.enabled),
    from,
    to: intIn(value.to, from, stepCount, Math.max(from, fallback.to)),
  };
}

/**
 * Reads a stored value field by field: whatever is missing, malformed, of an old shape or out of
 * range takes its default, so a page always opens.
 */
export function parseSettings(stored: string | null, context: SettingsContext): PracticeSettings {
  const stepCount = context.stepCount ?? 1;
  const defaults = defaultSettings(context.tunings[0] ?? TUNING_NAMES[0], stepCount);
  let value: unknown;
  try {
    value = stored === null ? undefined : JSON.parse(stored);
  } catch {
    value = undefined;
  }
  if (!isObject(value)) return defaults;
  return {
    tempo: intIn(value.tempo, MIN_TEMPO, MAX_TEMPO, defaults.tempo),
    tuning: oneOf(value.tuning, context.tunings, defaults.tuning),
    accompaniment: parseAccompaniment(value.accompaniment, context.isChord, context.isKey),
    countIn: boolOr(value.countIn, defaults.countIn),
    ladder: parseLadder(value.ladder),
    best: intIn(value.best, MIN_TEMPO, MAX_TEMPO, defaults.best),
    countInBars: COUNT_IN_BARS.includes(value.countInBars as CountInBars)
      ? (value.countInBars as CountInBars)
      : defaults.countInBars,
    repeat: parseRange(value.repeat, stepCount, defaults.repeat),
    stepByStep: boolOr(value.stepByStep, defaults.stepByStep),
    listen: boolOr(value.listen, defaults.listen),
    notesWhileListening: boolOr(value.notesWhileListening, defaults.notesWhileListening),
    ladderNeedsAccuracy: boolOr(value.ladderNeedsAccuracy, defaults.ladderNeedsAccuracy),
    bestAccuracy: intIn(value.bestAccuracy, 0, 100, defaults.bestAccuracy),
    metronome: boolOr(value.metronome, defaults.metronome),
    clickSound: oneOf<ClickSound>(value.clickSound, CLICK_SOUNDS, defaults.clickSound),
    notesVolume: intIn(value.notesVolume, 0, MAX_VOLUME, defaults.notesVolume),
    clickVolume: intIn(value.clickVolume, 0, MAX_VOLUME, defaults.clickVolume),
    onlyMetronome: boolOr(value.onlyMetronome, defaults.onlyMetronome),
  };
}

/**
 * The notes are muted for "Só o metrônomo", and while the microphone listens (they would be heard as
 * the learner's) unless the learner wants them too, through headphones.
 */
export const notesMuted = (settings: PracticeSettings): boolean =>
  settings.onlyMetronome || (settings.listen && !settings.notesWhileListening);

/** The click sounds through the whole practice when the learner asks for it, and always once the notes are muted. */
export const clicksThrough = (settings: PracticeSettings): boolean => settings.metronome || notesMuted(settings);

export const serializeSettings = (settings: PracticeSettings): string => JSON.stringify(settings);

/** What the learner has changed on a page: whole fields, and the ladder's one by one. */
export type SettingsChanges = Partial<Omit<PracticeSettings, 'ladder'>> & { readonly ladder?: Partial<Ladder> };

const same = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** `changes` with whatever differs from `before` in `after` added. */
export function addChanges(
  changes: SettingsChanges,
  before: PracticeSettings,
  after: PracticeSettings,
): SettingsChanges {
  const next: Record<string, unknown> = { ...changes };
  // Every field but the ladder, whose own fields are merged one by one below.
  for (const field of Object.keys(after) as (keyof PracticeSettings)[]) {
    if (field !== 'ladder' && !same(before[field], after[field])) next[field] = after[field];
  }
  const ladder: Partial<Record<keyof Ladder, unknown>> = { ...changes.ladder };
  for (const field of Object.keys(after.ladder) as (keyof Ladder)[]) {
    if (before.ladder[field] !== after.ladder[field]) ladder[field] = after.ladder[field];
  }
  if (Object.keys(ladder).length > 0) next.ladder = ladder;
  return next as SettingsChanges;
}

/** The learner's changes over what is stored; the record only ever rises, with its own accuracy. */
export function withChanges(stored: PracticeSettings, changes: SettingsChanges): PracticeSettings {
  const beaten = (changes.best ?? 0) > stored.best;
  return {
    ...stored,
    ...changes,
    ladder: { ...stored.ladder, ...changes.ladder },
    best: beaten ? changes.best! : stored.best,
    // A record unchanged on the page was set before it: its accuracy is the one read.
    bestAccuracy: beaten ? (changes.bestAccuracy ?? 0) : stored.bestAccuracy,
  };
}

/** Just the best tempo of a stored value, for the pattern list; 0 for none or a malformed value. */
export function storedBest(stored: string | null): number {
  try {
    const value: unknown = stored === null ? undefined : JSON.parse(stored);
    return isObject(value) ? intIn(value.best, MIN_TEMPO, MAX_TEMPO, 0) : 0;
  } catch {
    return 0;
  }
}
