// On a device the list scrolls on the UI thread: nothing the app's thread does can break up a fling.
export function whenStill(task: () => void): () => void {
  task();
  return () => undefined;
}
