import { TUNING_NAMES, type TuningName } from '../pitch';

export const TUNER_KEY = 'lumbrela.tuner';

/** The tuner's stored tuning: JSON `{ "tuning": "High G" }`; anything else is High G. */
export function parseTunerSetting(stored: string | null): TuningName {
  try {
    const value: unknown = stored === null ? null : JSON.parse(stored);
    const tuning = typeof value === 'object' && value !== null ? (value as { tuning?: unknown }).tuning : undefined;
    return TUNING_NAMES.includes(tuning as TuningName) ? (tuning as TuningName) : 'High G';
  } catch {
    return 'High G';
  }
}

export const serializeTunerSetting = (tuning: TuningName): string => JSON.stringify({ tuning });
