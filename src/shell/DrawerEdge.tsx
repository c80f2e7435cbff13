import { type ReactNode, useRef } from "react";
import styles from "./DrawerEdge.module.css";

/** Width of the strip at the screen's left edge from which a drag opens the drawer (as styled). */
export const DRAWER_EDGE_WIDTH = 20;
/** How far a finger has to move right, more than up or down, before the drawer opens. */
const PULL = 10;

export interface DrawerEdgeProps {
  /** A finger came down on the strip: a good moment to fetch the drawer. */
  readonly onTouch: () => void;
  /** The finger drags right: open the drawer. */
  readonly onPull: () => void;
}

/**
 * The drawer's edge before its code has loaded. The drawer itself (and the modal machinery under
 * it) is not part of the first screen's script; until it is first opened, this strip stands in
 * for its own swipe area, and a drag from it opens the drawer.
 */
export function DrawerEdge({ onTouch, onPull }: DrawerEdgeProps) {
  const start = useRef<{ readonly x: number; readonly y: number } | null>(null);
  return (
    <div
      aria-hidden
      data-testid="drawer-edge"
      className={styles.edge}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (!touch || event.touches.length > 1) return;
        start.current = { x: touch.clientX, y: touch.clientY };
        onTouch();
      }}
      onTouchMove={(event) => {
        const from = start.current;
        const touch = event.touches[0];
        if (!from || !touch) return;
        const across = touch.clientX - from.x;
        if (across > PULL && across > Math.abs(touch.clientY - from.y)) {
          start.current = null;
          onPull();
        }
      }}
      onTouchEnd={() => {
        start.current = null;
      }}
      onTouchCancel={() => {
        start.current = null;
      }}
    />
  );
}

/**
 * The drawer's scrim while its code is still on the way. It takes the taps meant for the drawer,
 * so none reaches the screen under it, whose answer the drawer would then open over. What it is
 * given (a failure to load) shows where the drawer would be.
 */
export function DrawerPending({
  onClose,
  children,
}: {
  readonly onClose: () => void;
  readonly children?: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a scrim; back and the drawer's own keys close it
    // biome-ignore lint/a11y/noStaticElementInteractions: a scrim, as the drawer's own backdrop
    <div data-testid="drawer-pending" className={styles.pending} onClick={onClose}>
      {children && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: keeps the scrim's tap off the panel
        // biome-ignore lint/a11y/noStaticElementInteractions: keeps the scrim's tap off the panel
        <div className={styles.pendingPanel} onClick={(event) => event.stopPropagation()}>
          {children}
        </div>
      )}
    </div>
  );
}
