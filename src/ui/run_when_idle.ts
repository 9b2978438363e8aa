import { whenIdleAfterPaint } from './after_paint';
import { whenStill } from './when_still';

/**
 * Runs `tasks` in turn, each in a task of its own once the page is still, the current frame painted
 * and the main thread idle, so that no long task breaks up a scroll; each waits for the one before
 * to settle, and a failure ends the run. Returns a cancel.
 */
export function runWhenIdle(tasks: readonly (() => unknown)[], onError: (error: unknown) => void): () => void {
  let cancelled = false;
  let cancel = () => {};
  const runFrom = (index: number) => {
    const task = tasks[index];
    if (!task || cancelled) return;
    // On a device the page is still at once: the idle wait's cancel is set before the still wait returns.
    let cancelIdle = () => {};
    const cancelStill = whenStill(() => {
      cancelIdle = whenIdleAfterPaint(() => {
        new Promise((done) => done(task())).then(() => runFrom(index + 1), onError);
      });
    });
    cancel = () => {
      cancelStill();
      cancelIdle();
    };
  };
  runFrom(0);
  return () => {
    cancelled = true;
    cancel();
  };
}
