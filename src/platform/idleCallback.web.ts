// A page that the browser keeps busy or hidden may not go idle for long; the bound keeps a
// waiting callback from hanging there.
const IDLE_TIMEOUT_MS = 500;

/** Runs `callback` when the page is next idle; the result cancels a callback not yet run. */
export function requestIdle(callback: () => void): () => void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => callback(), { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 1);
  return () => clearTimeout(timer);
}
