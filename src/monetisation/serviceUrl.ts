export type QueryPairs = readonly (readonly [string, string])[];

/**
 * A builder-service URL: always https, the origin's host name alone (no port, no user part),
 * then the path and the pairs in the order given.
 */
export function buildServiceUrl(origin: string, path: string, pairs: QueryPairs): string {
  const host = new URL(origin).hostname;
  const query = pairs
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join("&");
  return `https://${host}${path}?${query}`;
}
