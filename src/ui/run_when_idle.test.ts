/*
 * Checks that a failing task ends the run, with the idle wait replaced by a queue that the test
 * empties by hand.
 */
import { runWhenIdle } from './run_when_idle';

const idle: (() => void)[] = [];
jest.mock('./after_paint', () => ({
  whenIdleAfterPaint: (task: () => void) => {
    idle.push(task);
    return () => idle.splice(idle.indexOf(task), 1);
  },
}));

const settle = () => new Promise((done) => setTimeout(done, 0));

test('a task that fails is reported and ends the run', async () => {
  const error = new Error('no chunk');
  const onError = jest.fn();
  const after = jest.fn();
  runWhenIdle(
    [
      () => {
        throw error;
      },
      after,
    ],
    onError,
  );
  idle.shift()!();
  // The error reaches `onError` through a promise, whose callbacks run before this timer fires.
  await settle();
  expect(onError).toHaveBeenCalledWith(error);
  expect(idle).toHaveLength(0);
  expect(after).not.toHaveBeenCalled();
});
