/*
 * Holds the tuner screen's Portuguese texts: fixed labels, plus small functions that format a
 * cents offset and a string's name.
 */
import type { TunerVerdict } from '../core/listen/tuner';
import { stringNumber, type UkuleleString } from '../core/ukulele';

export const TUNER_TITLE = 'Afinador';

/**
 * The text tells what to do, not what was heard: a flat string is too low, so the learner tunes
 * up.
 */
export const VERDICT_TEXT: Readonly<Record<TunerVerdict, string>> = {
  'in-tune': 'Afinado',
  flat: 'Afine para cima',
  sharp: 'Afine para baixo',
};

/** "-13 cents", "+4 cents", "0 cents". */
export const centsText = (cents: number): string => `${cents > 0 ? '+' : ''}${cents} cents`;

/** "Corda A (1ª)". */
export const stringText = (string: UkuleleString): string => `Corda ${string} (${stringNumber(string)}ª)`;

export const AUTO_STRING = 'Automático';
export const WAITING_TEXT = 'Toque uma corda solta';
export const STARTING_TEXT = 'Ligando o microfone…';
export const PLAY_REFERENCE_HINT = 'Toque numa corda para ouvir a nota dela.';
