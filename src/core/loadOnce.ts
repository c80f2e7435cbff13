/** Code fetched on demand: at most one fetch at a time, kept once in, tried again after a failure. */
export interface OnceLoaded<T> {
  /** Starts the fetch, or joins the one under way; resolves with what it brought. */
  load(): Promise<T>;
  /** What the fetch brought, once it is in; undefined before. */
  ready(): T | undefined;
}

export function loadOnce<T>(fetch: () => Promise<T>): OnceLoaded<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= fetch().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    ready: () => loaded,
  };
}
