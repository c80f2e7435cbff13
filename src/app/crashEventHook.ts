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
