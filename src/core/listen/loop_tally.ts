import type { StepResult } from './play_judge';

/** A loop whose every step has been judged. */
export interface LoopScore {
  readonly loop: number;
  readonly right: number;
  readonly steps: number;
}

/** The share of "right" steps that lets the ladder rise after a loop. */
export const RISING_ACCURACY = 0.9;

/** Whole percent of right steps. */
export const percentOf = ({ right, steps }: LoopScore): number => Math.round((100 * right) / steps);

/**
 * Counts each loop's right steps as the results arrive, which is after the loop itself has ended:
 * a loop's score is ready once its last step is judged.
 */
export class LoopTally {
  private loop = -1;
  private right = 0;
  private judged = 0;

  constructor(private readonly steps: number) {}

  /** Counts one result; the loop's score when it was its last. */
  add({ loop, verdict }: StepResult): LoopScore | undefined {
    if (loop !== this.loop) {
      this.loop = loop;
      this.right = 0;
      this.judged = 0;
    }
    this.judged += 1;
    if (verdict === 'right') this.right += 1;
    return this.judged === this.steps ? { loop, right: this.right, steps: this.steps } : undefined;
  }
}
