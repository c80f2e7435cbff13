import { Box, IconButton } from "@mui/material";
import type { ContactButtonRow as ContactButtonRowConfig } from "../core/config/types";
import { Icon } from "../core/Icon";
import { useMessages } from "../core/messages/MessagesContext";
import { launchLink } from "../shell/launchLink";

export interface ContactButtonRowProps {
  readonly row: ContactButtonRowConfig;
  /**
   * How far each button's box reaches up past the row, in px, with its icon where it was: under
   * the toolbar only 44 px of the row show, short of a whole touch area.
   */
  readonly reachUp?: number;
  readonly testId?: string;
}

/** The contact buttons under the dashboard's toolbar, wrapping and centred. */
export function ContactButtonRow({ row, reachUp = 0, testId = "contact-row" }: ContactButtonRowProps) {
  const messages = useMessages().dashboard;
  return (
    <Box data-testid={testId} sx={{ display: "flex", flexWrap: "wrap", justifyContent: "center" }}>
      {row.buttons.map((button) => (
        <IconButton
          key={`${button.kind}:${button.address}`}
          aria-label={messages.email(button.address)}
          onClick={() => void launchLink(`mailto:${button.address}`)}
          sx={{
            borderRadius: "50%",
            padding: `${button.padding}px`,
            paddingTop: `${button.padding + reachUp}px`,
            marginTop: `${-reachUp}px`,
            minWidth: button.minSize,
            minHeight: button.minSize + reachUp,
            color: button.color,
          }}
        >
          <Icon icon={button.icon} size={button.iconSize} />
        </IconButton>
      ))}
    </Box>
  );
}
