export interface ScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
  readonly previousOffset: number;
}

// Fractional device pixels leave the browser's scroll offset a hair short of the end.
const TOLERANCE = 0.5;

/** At the end, not over-scrolled, and moving towards the end. */
export function reachesNextPage({ offset, maxExtent, previousOffset }: ScrollPosition): boolean {
  const atEnd = offset >= maxExtent - TOLERANCE;
  const inRange = offset >= 0 && offset <= maxExtent + TOLERANCE;
  return atEnd && inRange && offset > previousOffset;
}
