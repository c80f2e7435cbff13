/** Runs `run` in the page's next idle moment, or after `latestMs` at the latest. Returns the cancel. */
export function whenIdle(run: () => void, latestMs = 500): () => void {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: latestMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, latestMs);
  return () => clearTimeout(id);
}
