/**
 * An implementation fetched and made on its first use, then kept: a plugin asks for its
 * implementation on every call until the first one is in, and each call must meet the same one.
 * A failed fetch is tried again on the next use.
 */
export function madeOnce<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () =>
    (made ??= make().catch((error: unknown) => {
      made = undefined;
      throw error;
    }));
}
