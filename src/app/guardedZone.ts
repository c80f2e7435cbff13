/**
 * Sends every error that escapes (thrown in an event handler or timer, or a rejected promise that
 * nobody handles) to crash reporting with its stack.
 */
export function installGuardedZone(target: Window, report: (error: unknown) => void): () => void {
  const onError = (event: ErrorEvent) => report(event.error ?? new Error(event.message));
  const onRejection = (event: PromiseRejectionEvent) => report(event.reason);
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
