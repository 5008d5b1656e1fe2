/** Runs `callback` when the logic thread is next idle; the result cancels a callback not yet run. */
export function requestIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback());
    return () => cancelIdleCallback(handle);
  }
  // Hosts without idle callbacks (the test runner) get the next turn of the event loop.
  const timer = setTimeout(callback, 1);
  return () => clearTimeout(timer);
}
