import { useCallback, useEffect, useState } from "react";
import type { OnceLoaded } from "./loadOnce";
import { log } from "./log";

export type Loading<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "ready"; readonly value: T }
  | { readonly kind: "failed"; readonly error: unknown; readonly offline?: boolean };

/**
 * Code fetched on demand, as a component sees it: fetched once `wanted`, in the first render when
 * it is in already. A failed fetch is tried again by `retry`, and by itself once the connection
 * comes back.
 */
export function useLoaded<T>(code: OnceLoaded<T>, wanted = true): Loading<T> & { retry(): void } {
  const [state, setState] = useState<Loading<T>>(() => {
    const value = code.ready();
    return value === undefined ? { kind: "loading" } : { kind: "ready", value };
  });
  const retry = useCallback(
    () => setState((current) => (current.kind === "failed" ? { kind: "loading" } : current)),
    [],
  );

  useEffect(() => {
    if (!wanted || state.kind !== "loading") return;
    let live = true;
    code.load().then(
      (value) => live && setState({ kind: "ready", value }),
      (error: unknown) => {
        // Said to the person where it was asked for; not a crash: most often the connection.
        log("Code could not be fetched:", error);
        if (live) setState({ kind: "failed", error, offline: !navigator.onLine });
      },
    );
    return () => {
      live = false;
    };
  }, [code, wanted, state.kind]);

  useEffect(() => {
    if (state.kind !== "failed") return;
    window.addEventListener("online", retry);
    // The connection may have come back between the failure and this effect, unheard.
    if (state.offline && navigator.onLine) retry();
    return () => window.removeEventListener("online", retry);
  }, [state, retry]);

  return { ...state, retry };
}
