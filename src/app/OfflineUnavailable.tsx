import { Snackbar } from "@mui/material";
import { useState } from "react";
import { useMessages } from "../core/messages/MessagesContext";

/** Said once, when the web edition cannot keep the app for use offline on this device. */
export function OfflineUnavailable() {
  const [open, setOpen] = useState(true);
  const messages = useMessages().offline;
  return (
    <Snackbar
      open={open}
      autoHideDuration={10000}
      onClose={(_, reason) => reason !== "clickaway" && setOpen(false)}
      message={messages.unavailable}
    />
  );
}
