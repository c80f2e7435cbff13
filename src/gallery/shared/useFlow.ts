import { type ReactNode, useCallback, useRef, useState } from "react";

/**
 * A flow's state, driven by a pure transition. `dispatch` applies an event at once, so that a
 * promise settling later reads the state as it is then, re-renders with the new state, and hands
 * the change to `react`, where the flow's effects start. An event that changes nothing does
 * nothing. `dispatch` answers the state after the event.
 */
export function useFlow<S, E>(
  transition: (state: S, event: E) => S,
  initial: S,
  react: (next: S, previous: S) => void,
): readonly [S, (event: E) => S] {
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const latestReact = useRef(react);
  latestReact.current = react;
  const dispatch = useCallback(
    (event: E) => {
      const previous = current.current;
      const next = transition(previous, event);
      if (next === previous) return previous;
      current.current = next;
      setState(next);
      latestReact.current(next, previous);
      return current.current;
    },
    [transition],
  );
  return [state, dispatch] as const;
}

/** A flow as the viewer runs it: its button, and back while something of it lies on top. */
export interface ViewerFlow {
  press(): void;
  /** Whether its sheet, dialog or crop preview lies over the viewer, so that back goes to it. */
  readonly onTop: boolean;
  back(): void;
  /** How high its snack bar reaches from the bottom of the screen while it shows; 0 without one. */
  readonly snackBarHeight: number;
  readonly element: ReactNode;
}
