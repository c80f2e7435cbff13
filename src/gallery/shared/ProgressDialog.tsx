import { Dialog, DialogContent, Typography } from "@mui/material";
import { type ReactNode, useCallback, useId, useRef, useState } from "react";
import { Spinner } from "./Spinner";

interface Shown {
  readonly open: boolean;
  readonly message: string;
}

/**
 * A modal progress dialog the user cannot dismiss. `show` and `hide` resolve once the dialog has
 * finished appearing or disappearing, so a flow can wait for it.
 */
export function useProgressDialog(): {
  show(message: string): Promise<void>;
  hide(): Promise<void>;
  element: ReactNode;
} {
  const [shown, setShown] = useState<Shown>({ open: false, message: "" });
  const labelId = useId();
  const waiting = useRef<(() => void) | undefined>(undefined);

  const settle = useCallback(() => {
    const resolve = waiting.current;
    waiting.current = undefined;
    resolve?.();
  }, []);

  const change = useCallback(
    (next: (previous: Shown) => Shown) =>
      new Promise<void>((resolve) => {
        settle();
        waiting.current = resolve;
        setShown(next);
        // Transitions can be skipped (reduced motion): never wait longer than they take.
        setTimeout(settle, 500);
      }),
    [settle],
  );

  const show = useCallback((message: string) => change(() => ({ open: true, message })), [change]);
  // The message stays while the dialog fades out, so it is gone only when the dialog is.
  const hide = useCallback(() => change((previous) => ({ ...previous, open: false })), [change]);

  const element = (
    <Dialog
      open={shown.open}
      disableEscapeKeyDown
      slotProps={{ transition: { onEntered: settle, onExited: settle } }}
      aria-labelledby={labelId}
    >
      <DialogContent dir="ltr" sx={{ display: "flex", alignItems: "center", gap: 3, py: 3, px: 3 }}>
        <Spinner label={shown.message} />
        <Typography id={labelId}>{shown.message}</Typography>
      </DialogContent>
    </Dialog>
  );
  return { show, hide, element };
}
