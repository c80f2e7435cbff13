import { Snackbar } from "@mui/material";
import { type ReactNode, useCallback, useState } from "react";
import { useMessages } from "../../core/messages/MessagesContext";
import type { ShareOutcome } from "../../platform/share";
import { useSnackBarReach } from "../shared/useSnackBarReach";

const NOTICE_MS = 4000;

/**
 * Says so when a share ended as a download: where a browser cannot share files, the picture is
 * saved instead, and nothing else on the screen would tell the person where it went.
 */
export function useDownloadNotice(): {
  notify(outcome: ShareOutcome): void;
  /** How high the snack bar reaches from the bottom of the screen while it shows. */
  snackBarHeight: number;
  element: ReactNode;
} {
  const [shownAt, setShownAt] = useState<number | undefined>(undefined);
  const { ref, reach } = useSnackBarReach();
  const downloaded = useMessages().share.downloaded;
  const notify = useCallback((outcome: ShareOutcome) => {
    if (outcome === "downloaded") setShownAt(Date.now());
  }, []);
  const element = (
    <Snackbar
      ref={ref}
      key={shownAt}
      open={shownAt !== undefined}
      autoHideDuration={NOTICE_MS}
      onClose={(_, reason) => reason !== "clickaway" && setShownAt(undefined)}
      message={downloaded}
      slotProps={{ content: { role: "status" } }}
    />
  );
  return { notify, snackBarHeight: shownAt === undefined ? 0 : reach, element };
}
