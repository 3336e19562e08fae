// Web only: when the page has nothing else to do.

/**
 * Calls back once the page is idle, or after `longestWaitMs` at the latest; where the browser
 * cannot tell, after `fallbackMs`. Returns the cancel.
 */
export function whenIdle(run: () => void, longestWaitMs: number, fallbackMs = longestWaitMs): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout: longestWaitMs });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, fallbackMs);
  return () => clearTimeout(id);
}
