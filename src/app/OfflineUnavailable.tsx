import { Snackbar } from "@mui/material";
import { useState } from "react";

/** Said once, when the web edition cannot keep the app for use offline on this device. */
export function OfflineUnavailable() {
  const [open, setOpen] = useState(true);
  return (
    <Snackbar
      open={open}
      autoHideDuration={10000}
      onClose={(_, reason) => reason !== "clickaway" && setOpen(false)}
      message="Offline use is not available: there is no room left on this device to keep the app."
    />
  );
}
