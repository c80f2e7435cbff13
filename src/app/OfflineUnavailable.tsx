import { Snackbar } from "@mui/material";
import { useState } from "react";
import { useMessages } from "../core/messages/MessagesContext";
import { inToolkitScope } from "../core/ToolkitScope";

/** Said once, when the web edition cannot keep the app for use offline on this device. */
function OfflineUnavailableDrawn() {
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

/** In the toolkit's scope: its code comes with this part, not with the first screen. */
export const OfflineUnavailable = inToolkitScope(OfflineUnavailableDrawn);
