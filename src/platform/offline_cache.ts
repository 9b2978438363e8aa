/**
 * Lets the browser keep the app for visits without a network: the export's service worker
 * (scripts/write-service-worker.js) precaches it. Asked once the page has loaded and gone idle, so
 * that the worker's downloads never compete with the first screen.
 */
export function keepAppOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    navigator.serviceWorker
      .register('/sw.js')
      // An export made without the worker (a bare `expo export`) works online only.
      .catch(() => undefined);
  const whenIdle = () => (window.requestIdleCallback ? window.requestIdleCallback(register) : setTimeout(register, 0));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
