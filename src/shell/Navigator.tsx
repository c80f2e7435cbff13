import { createContext, useContext, useEffect, useMemo, useRef } from "react";
import { useHolderState } from "../state/useHolderState";
import styles from "./Navigator.module.css";
import type { BackInterceptor, NavigatorController, RouteEntry, RouteParams } from "./NavigatorController";

const NavigatorContext = createContext<NavigatorController | null>(null);

export interface RouteInfo {
  readonly key: number;
  readonly name: string | undefined;
  /** Whether this route is the one on top (visible and interactive). */
  readonly isTop: boolean;
  /** Whether there is a route below to go back to. */
  readonly canPop: boolean;
  /** What the route was pushed to show. */
  readonly params: RouteParams;
}

const RouteContext = createContext<RouteInfo | null>(null);

export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator outside the navigator");
  return navigator;
}

export function useRoute(): RouteInfo {
  const route = useContext(RouteContext);
  if (!route) throw new Error("useRoute outside a route");
  return route;
}

/** Lets a screen handle back first while `active` (search closes before the screen pops). */
export function useBackInterceptor(interceptor: BackInterceptor, active = true): void {
  const navigator = useNavigator();
  const { key } = useRoute();
  const latest = useRef(interceptor);
  latest.current = interceptor;
  useEffect(() => {
    if (!active) return;
    return navigator.addBackInterceptor(key, () => latest.current());
  }, [navigator, key, active]);
}

/** Renders the whole stack; covered routes stay mounted, hidden and inert, keeping their state. */
export function Navigator({ controller }: { controller: NavigatorController }) {
  const stack = useHolderState(controller);

  useEffect(() => {
    const onPopState = () => controller.onPopState();
    window.addEventListener("popstate", onPopState);
    return () => window.removeEventListener("popstate", onPopState);
  }, [controller]);

  const lastOpaque = stack.findLastIndex((entry) => entry.opaque);
  const layer = (entry: RouteEntry, index: number) => (
    <RouteLayer
      key={entry.key}
      entryKey={entry.key}
      name={entry.name}
      params={entry.params}
      isTop={index === stack.length - 1}
      canPop={index > 0}
      covered={index < lastOpaque}
    >
      {entry.element}
    </RouteLayer>
  );
  const [bottom, ...above] = stack;
  // The bottom route apart from the list above it: the ids it draws (useId) then do not depend on
  // how many routes lie above it, so its pre-rendered markup holds under a pre-rendered gallery.
  return (
    <NavigatorContext.Provider value={controller}>
      {bottom && layer(bottom, 0)}
      {above.map((entry, index) => layer(entry, index + 1))}
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  entryKey: number;
  name: string | undefined;
  params: RouteParams;
  isTop: boolean;
  canPop: boolean;
  covered: boolean;
  children: React.ReactNode;
}

function RouteLayer({ entryKey, name, params, isTop, canPop, covered, children }: RouteLayerProps) {
  const info = useMemo(
    () => ({ key: entryKey, name, params, isTop, canPop }),
    [entryKey, name, params, isTop, canPop],
  );
  return (
    <RouteContext.Provider value={info}>
      <div
        className={`route ${styles.route}`}
        data-route={name ?? ""}
        data-covered={covered}
        aria-hidden={covered || undefined}
        inert={!isTop}
      >
        {children}
      </div>
    </RouteContext.Provider>
  );
}
