import { Box, IconButton } from "@mui/material";
import type { ContactButtonRow as ContactButtonRowConfig } from "../core/config/types";
import { Icon } from "../core/Icon";
import { launchLink } from "../shell/launchLink";

/** The contact buttons under the dashboard's toolbar, wrapping and centred. */
export function ContactButtonRow({ row }: { readonly row: ContactButtonRowConfig }) {
  return (
    <Box data-testid="contact-row" sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center" }}>
      {row.buttons.map((button) => (
        <IconButton
          key={`${button.kind}:${button.address}`}
          aria-label={`E-mail ${button.address}`}
          onClick={() => void launchLink(`mailto:${button.address}`)}
          sx={{
            borderRadius: "50%",
            padding: `${button.padding}px`,
            minWidth: button.minSize,
            minHeight: button.minSize,
            color: button.color,
          }}
        >
          <Icon icon={button.icon} size={button.iconSize} />
        </IconButton>
      ))}
    </Box>
  );
}
