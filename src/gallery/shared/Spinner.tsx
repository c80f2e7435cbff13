import { Box, CircularProgress } from "@mui/material";
import type { CSSProperties } from "react";

const SIZE = 36;
// The progress circle's view box is 44 units wide: this thickness draws a 4 px stroke.
const THICKNESS = (4 * 44) / SIZE;

export function Spinner({ style, label = "Loading" }: { style?: CSSProperties; label?: string }) {
  return <CircularProgress size={SIZE} thickness={THICKNESS} aria-label={label} style={style} />;
}

export function CentredSpinner() {
  return (
    <Box sx={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
      <Spinner />
    </Box>
  );
}
