/**
 * Lets the browser keep the app for visits without a network: the export's service worker
 * (scripts/write-service-worker.js, which names it in the page) precaches it. An export made without
 * that step names none and works online only. Asked once the page has loaded and gone idle, so that
 * the worker's downloads never compete with the first screen.
 */
export function keepAppOffline(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const worker = document.querySelector('meta[name="service-worker"]')?.getAttribute('content');
  if (!worker) return;
  const register = () =>
    navigator.serviceWorker
      .register(worker)
      // A browser that refuses workers (private windows of some) keeps the app online only.
      .catch(() => undefined);
  const whenIdle = () => (window.requestIdleCallback ? window.requestIdleCallback(register) : setTimeout(register, 0));
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
}
