/** Plain log lines: always reach the console (and the device log). */
export function log(...args: unknown[]): void {
  console.log(...args);
}

let debugSink: ((...args: unknown[]) => void) | undefined = (...args) => console.debug(...args);

/** The debug channel; silenced by start-up in production builds. */
export function debugLog(...args: unknown[]): void {
  debugSink?.(...args);
}

export function silenceDebugLog(): void {
  debugSink = undefined;
}
