import { Snackbar, SnackbarContent, Typography, useTheme } from "@mui/material";
import type { Ref } from "react";
import { useMessages } from "../../core/messages/MessagesContext";
import { wallpaperSimulated } from "../../platform/wallpaper";
import { WALLPAPER_SET } from "./wallpaperCrop";

/**
 * The outcome of a wallpaper request, for four seconds: in the theme's colour when it was set, in
 * its error colour when not; in a browser, said to be simulated.
 */
export function WallpaperOutcome({
  outcome,
  snackBarRef,
  onHide,
}: {
  outcome: { readonly message: string; readonly count: number } | undefined;
  snackBarRef: Ref<HTMLDivElement>;
  onHide: () => void;
}) {
  const theme = useTheme();
  const texts = useMessages().wallpaper;
  const success = outcome?.message === WALLPAPER_SET;
  return (
    <Snackbar
      ref={snackBarRef}
      key={outcome?.count}
      open={outcome !== undefined}
      autoHideDuration={4000}
      onClose={(_, reason) => reason !== "clickaway" && onHide()}
    >
      <SnackbarContent
        role="status"
        sx={{
          bgcolor: success ? theme.palette.primary.main : theme.palette.error.main,
          color: success ? theme.palette.primary.contrastText : theme.palette.error.contrastText,
        }}
        message={
          <>
            {outcome && <span>{success ? texts.set : texts.failed}</span>}
            {wallpaperSimulated && (
              <Typography component="span" variant="caption" sx={{ display: "block", opacity: 0.85 }}>
                {texts.simulated}
              </Typography>
            )}
          </>
        }
      />
    </Snackbar>
  );
}
