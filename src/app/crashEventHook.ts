/** The subset of a crash event and hint the hook reads and writes. */
export interface TaggableEvent {
  tags?: { [key: string]: unknown };
}

/**
 * Applied to each crash event before it is sent: a text hint becomes the tag "activity"; any
 * other event passes unchanged.
 */
export function tagActivity<E extends TaggableEvent>(event: E, hint: { data?: unknown } | undefined): E {
  const text = hint?.data;
  if (typeof text !== "string") return event;
  return { ...event, tags: { ...(event.tags ?? {}), activity: text } };
}

/** What must never leave the device in a crash report. */
export interface ReportSecrets {
  /** The request-signing key; empty means there is none to look for. */
  readonly signingKey: string;
}

export const FILTERED = "[Filtered]";

// The signature of an event report, as a query pair of a URL (plain or percent-encoded inside
// another URL), or at the start of a bare query string.
const SIGNED_QUERY = /(^|[?&;]|%26|%3F)(_s(?:=|%3D))[^&#\s"'<>%]*/gi;

/** The text with the signing key and every request signature replaced. */
export function scrubText(text: string, secrets: ReportSecrets): string {
  let scrubbed = text.replace(SIGNED_QUERY, `$1$2${FILTERED}`);
  if (secrets.signingKey) scrubbed = scrubbed.split(secrets.signingKey).join(FILTERED);
  return scrubbed;
}

/**
 * Scrubs every text of an event or breadcrumb, at any depth (message, exception values, stack
 * frames, breadcrumb data, request, extra data, tags) and any object key named "_s". Returns the
 * same object when nothing had to change.
 */
export function scrubSecrets<T>(value: T, secrets: ReportSecrets): T {
  return scrub(value, secrets, new WeakSet()) as T;
}

function scrub(value: unknown, secrets: ReportSecrets, seen: WeakSet<object>): unknown {
  if (typeof value === "string") return scrubText(value, secrets);
  if (typeof value !== "object" || value === null || seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) {
    let changed = false;
    const items = value.map((item) => {
      const next = scrub(item, secrets, seen);
      changed ||= next !== item;
      return next;
    });
    return changed ? items : value;
  }
  let changed = false;
  const entries = Object.entries(value).map(([key, item]) => {
    const cleanKey = scrubText(key, secrets);
    const next = key === "_s" && typeof item === "string" ? FILTERED : scrub(item, secrets, seen);
    changed ||= next !== item || cleanKey !== key;
    return [cleanKey, next] as const;
  });
  return changed ? Object.fromEntries(entries) : value;
}

/** The event hook of crash reporting: the activity tag, then the scrubbing. */
export function prepareCrashEvent<E extends TaggableEvent>(
  event: E,
  hint: { data?: unknown } | undefined,
  secrets: ReportSecrets,
): E {
  return scrubSecrets(tagActivity(event, hint), secrets);
}
