import { PaintDelay, type SoundOut, type Ticks } from '../core/practice_scheduler';

/** The device's timer and frames; each frame's paint delay is measured by a task that runs once it is painted. */
export function realTicks(): Ticks {
  const paintDelay = new PaintDelay();
  return {
    every(ms, run) {
      const id = setInterval(run, ms);
      return () => clearInterval(id);
    },
    frame(run) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const id = requestAnimationFrame((time) => {
        const changed = run(time + paintDelay.ms);
        timer = setTimeout(() => paintDelay.learn(performance.now() - time, changed));
      });
      return () => {
        cancelAnimationFrame(id);
        clearTimeout(timer);
      };
    },
  };
}

/** No sound can be made: the same run on the device's clock, without sound. */
export const silentOut = (): SoundOut => ({
  now: () => performance.now() / 1000,
  stamp: () => ({ contextTime: 0, performanceTime: 0 }),
  play: () => undefined,
  click: () => undefined,
  silence: () => undefined,
});
