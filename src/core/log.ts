/** Longer lines are cut here: a hostile answer must not become a log line of millions of characters. */
export const MAX_LOG_LINE = 4000;

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return value.stack ?? String(value);
  if (typeof value === "object" && value !== null) {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The arguments as one line of text, cut to MAX_LOG_LINE characters. */
export function logLine(args: readonly unknown[]): string {
  const line = args.map(textOf).join(" ");
  if (line.length <= MAX_LOG_LINE) return line;
  return `${line.slice(0, MAX_LOG_LINE)}… (${line.length - MAX_LOG_LINE} more characters)`;
}

/** Plain log lines: always reach the console (and the device log). */
export function log(...args: unknown[]): void {
  console.log(logLine(args));
}

let debugSink: ((line: string) => void) | undefined = (line) => console.debug(line);

/** The debug channel; silenced by start-up in production builds. */
export function debugLog(...args: unknown[]): void {
  debugSink?.(logLine(args));
}

export function silenceDebugLog(): void {
  debugSink = undefined;
}
