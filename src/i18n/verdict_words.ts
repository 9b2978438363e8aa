import type { Verdict } from '../core/listen/play_judge';
import type { LoopScore } from '../core/listen/loop_tally';

/** How a judged step reads, on its card and to a screen reader. */
export const VERDICT_WORDS: Readonly<Record<Verdict, string>> = {
  right: 'certo',
  early: 'adiantado',
  late: 'atrasado',
  'wrong-string': 'corda errada',
  missed: 'não ouvi',
};

export const scoreText = ({ right, steps }: LoopScore): string => `Acertos: ${right} de ${steps}`;

/** The record, with the share of right steps of the loop that set it when it was listened to. */
export const recordText = (best: number, accuracy: number): string =>
  best === 0
    ? 'Seu recorde: toque um ciclo inteiro para marcar'
    : accuracy > 0
      ? `Seu recorde: ${best} passos/min, ${accuracy} % de acertos`
      : `Seu recorde: ${best}`;
