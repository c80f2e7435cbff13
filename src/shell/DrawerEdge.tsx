import { Box } from "@mui/material";
import { type ReactNode, useRef } from "react";

/** Width of the strip at the screen's left edge from which a drag opens the drawer. */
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
    <Box
      aria-hidden
      data-testid="drawer-edge"
      sx={{
        position: "fixed",
        top: 0,
        bottom: 0,
        left: 0,
        width: DRAWER_EDGE_WIDTH,
        // Under the top bar, whose menu button at the same edge takes its own taps.
        zIndex: (theme) => theme.zIndex.appBar - 1,
        // The edge drag is ours: the browser must not take it for a pan or a history swipe.
        touchAction: "none",
      }}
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
    <Box
      data-testid="drawer-pending"
      onClick={onClose}
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: (theme) => theme.zIndex.drawer,
        bgcolor: "rgba(0, 0, 0, 0.5)",
      }}
    >
      {children && (
        <Box
          onClick={(event) => event.stopPropagation()}
          sx={{
            position: "absolute",
            top: 0,
            bottom: 0,
            left: 0,
            width: "min(304px, 85vw)",
            bgcolor: "background.paper",
          }}
        >
          {children}
        </Box>
      )}
    </Box>
  );
}
