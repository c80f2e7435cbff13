import { Box, ButtonBase } from "@mui/material";
import { alpha, getOverlayAlpha, type Theme } from "@mui/material/styles";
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

// The panel is drawn from the toolkit's pieces that the first screen loads anyway (a box, the
// button base), styled as its card, headings and text button are: it must show when no further
// code can be fetched, so it ships in the first chunk, and the card, typography and button
// components would have brought some 3 KB of script of their own.
const ELEVATION = 6;

const cardSx = {
  bgcolor: "background.paper",
  color: "text.primary",
  borderRadius: 1,
  boxShadow: ELEVATION,
  transition: (theme: Theme) => theme.transitions.create("box-shadow"),
  backgroundImage: (theme: Theme) => {
    if (theme.palette.mode !== "dark") return undefined;
    const overlay = alpha("#fff", Number(getOverlayAlpha(ELEVATION)));
    return `linear-gradient(${overlay}, ${overlay})`;
  },
  p: 3,
  pb: 1,
  maxWidth: 560,
  width: "100%",
} as const;

const textButtonSx = {
  typography: "button",
  minWidth: 64,
  p: "6px 8px",
  borderRadius: 1,
  color: "primary.main",
  transition: (theme: Theme) =>
    theme.transitions.create(["background-color", "box-shadow", "border-color"], {
      duration: theme.transitions.duration.short,
    }),
  "&:hover": { textDecoration: "none" },
  "@media (hover: hover)": {
    "&:hover": {
      bgcolor: (theme: Theme) => alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
    },
  },
} as const;

/**
 * In place of a part of the app whose code could not be fetched: what happened, and a retry. The
 * part tries again by itself when the connection comes back (see useLoaded).
 */
export function LoadFailure({ what, onRetry }: LoadFailureProps) {
  const online = useSyncExternalStore(subscribeOnline, isOnline, onlineOnServer);
  const messages = useMessages().loadFailure;
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 3 }}>
      <Box role="alert" data-testid="load-failure" sx={cardSx}>
        <Box component="h2" sx={{ typography: "h6", m: 0, mb: 2 }}>
          {messages[what]}
        </Box>
        <Box component="p" sx={{ typography: "body1", m: 0, color: "text.secondary" }}>
          {online ? messages.failed : messages.offline}
        </Box>
        <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>
          <ButtonBase focusRipple onClick={onRetry} sx={textButtonSx}>
            {messages.tryAgain}
          </ButtonBase>
        </Box>
      </Box>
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
