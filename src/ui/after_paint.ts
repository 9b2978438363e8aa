import { useEffect, useState } from 'react';

/** Runs `task` once the main thread is idle; the timer stands in where the platform has no idle callback. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once the frame being prepared has been painted and nothing else waits for the main
 * thread; returns a cancel.
 */
export function whenIdleAfterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle = () => {};
  // The frame callback runs before the paint, the timer after it.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      cancelIdle = whenIdle(task);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    cancelIdle();
  };
}

/** False on the first render; true once it has been painted: for a part that may come a moment later. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => whenIdleAfterPaint(() => setPainted(true)), []);
  return painted;
}
