import type { PracticeKeys } from './types';

/** Phones and tablets play from the bar's buttons. */
export const practiceKeys: PracticeKeys = { subscribe: () => () => undefined };
