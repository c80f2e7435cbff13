import { Box, CircularProgress } from "@mui/material";
import type { CSSProperties } from "react";
import { useMessages } from "../../core/messages/MessagesContext";

const SIZE = 36;
// The progress circle's view box is 44 units wide: this thickness draws a 4 px stroke.
const THICKNESS = (4 * 44) / SIZE;

export function Spinner({ style, label }: { style?: CSSProperties; label?: string }) {
  const loading = useMessages().gallery.loading;
  return <CircularProgress size={SIZE} thickness={THICKNESS} aria-label={label ?? loading} style={style} />;
}

export function CentredSpinner() {
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
      <Spinner />
    </Box>
  );
}
