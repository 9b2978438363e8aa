// In a browser a scroll runs on the main thread: background work that would hold the thread for a
// while waits until the page has been still for a moment, so that it does not break up a fling.
export const STILL_MS = 250;

let lastMove = Number.NEGATIVE_INFINITY;
let listening = false;
const moved = () => {
  lastMove = performance.now();
};

/** Runs `task` once nothing has scrolled for `STILL_MS`; returns a cancel. */
export function whenStill(task: () => void): () => void {
  if (!listening) {
    listening = true;
    for (const type of ['scroll', 'wheel', 'touchmove']) {
      window.addEventListener(type, moved, { capture: true, passive: true });
    }
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    const wait = lastMove + STILL_MS - performance.now();
    if (wait > 0) timer = setTimeout(check, wait);
    else task();
  };
  check();
  return () => clearTimeout(timer);
}
