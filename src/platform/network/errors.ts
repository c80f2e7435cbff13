/** A request that ran out of time. */
export class TimeoutError extends Error {
  override name = "TimeoutError";
}

/** A connection or host-name look-up that failed at the socket level. */
export class SocketError extends Error {
  override name = "SocketError";
}

/** Time-outs and socket failures; everything else is some other fault. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof TimeoutError || error instanceof SocketError) return true;
  // What fetch raises for AbortSignal.timeout and for a refused or unreachable host.
  return (
    typeof DOMException !== "undefined" &&
    error instanceof DOMException &&
    (error.name === "TimeoutError" || error.name === "NetworkError")
  );
}

/**
 * The native look-up rejects a name that does not resolve (no such host, or no network to ask)
 * with HOST_NOT_FOUND, and a look-up the system refused (a firewall or ROM that blocks the app)
 * with LOOKUP_FAILED. The gallery's watch keeps waiting on a SocketError and reports anything else.
 */
export const HOST_NOT_FOUND = "HOST_NOT_FOUND";
export const LOOKUP_FAILED = "LOOKUP_FAILED";

export function asLookUpFailure(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (code !== HOST_NOT_FOUND && code !== LOOKUP_FAILED) return error;
  return new SocketError(error instanceof Error ? error.message : String(error));
}
