import type { Step } from '../core/fingering';

/** One step of a fingerpicking pattern: the fingers that pluck together, each on its string. */
export type Divisao = Step;
