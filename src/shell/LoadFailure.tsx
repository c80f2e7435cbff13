import { Box, Button, Paper, Typography } from "@mui/material";
import { useSyncExternalStore } from "react";
import { useMessages } from "../core/messages/MessagesContext";

const subscribeOnline = (changed: () => void) => {
  window.addEventListener("online", changed);
  window.addEventListener("offline", changed);
  return () => {
    window.removeEventListener("online", changed);
    window.removeEventListener("offline", changed);
  };
};
const isOnline = () => navigator.onLine;
const onlineOnServer = () => true;

export interface LoadFailureProps {
  /** What could not be loaded. */
  readonly what: "screen" | "menu" | "search";
  readonly onRetry: () => void;
}

/**
 * In place of a part of the app whose code could not be fetched: what happened, and a retry. The
 * part tries again by itself when the connection comes back (see useLoaded).
 */
export function LoadFailure({ what, onRetry }: LoadFailureProps) {
  const online = useSyncExternalStore(subscribeOnline, isOnline, onlineOnServer);
  const messages = useMessages().loadFailure;
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 3 }}>
      <Paper
        role="alert"
        elevation={6}
        data-testid="load-failure"
        sx={{ p: 3, pb: 1, maxWidth: 560, width: "100%" }}
      >
        <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
          {messages[what]}
        </Typography>
        <Typography sx={{ color: "text.secondary" }}>
          {online ? messages.failed : messages.offline}
        </Typography>
        <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>
          <Button onClick={onRetry}>{messages.tryAgain}</Button>
        </Box>
      </Paper>
    </Box>
  );
}

/** The failure over the whole screen, on a scrim: a tap beside it closes it. */
export function LoadFailureOverlay({
  onClose,
  ...failure
}: LoadFailureProps & { readonly onClose: () => void }) {
  return (
    <Box
      onClick={onClose}
      sx={{
        position: "fixed",
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal,
        bgcolor: "rgba(0, 0, 0, 0.5)",
      }}
    >
      <Box onClick={(event) => event.stopPropagation()}>
        <LoadFailure {...failure} />
      </Box>
    </Box>
  );
}
