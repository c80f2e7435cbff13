/*
 * Shows a centred, dialog-styled panel with a title, an optional message and, at the lower right,
 * whatever children the caller passes.
 */
import { Box, Paper, Typography } from "@mui/material";
import type { ReactNode } from "react";

/** A dialog-styled panel in place of the grid: a failure's title, its message and its button. */
export function MessagePanel({
  title,
  message,
  children,
}: {
  title: string;
  message?: string;
  children?: ReactNode;
}) {
  // Spacing follows what is given: without a message the title loses its bottom margin, and
  // without children the bottom padding grows from 1 to 3.
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center", p: 3 }}>
      <Paper
        elevation={24}
        role="alertdialog"
        aria-label={title}
        sx={{ p: 3, pb: children ? 1 : 3, maxWidth: 560, width: "100%" }}
      >
        <Typography variant="h6" component="h2" sx={{ mb: message ? 2 : 0 }}>
          {title}
        </Typography>
        {message && (
          <Typography sx={{ whiteSpace: "pre-line", color: "text.secondary" }}>{message}</Typography>
        )}
        {children && <Box sx={{ display: "flex", justifyContent: "flex-end", mt: 2 }}>{children}</Box>}
      </Paper>
    </Box>
  );
}
