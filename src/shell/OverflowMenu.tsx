import { Menu, MenuItem, useTheme } from "@mui/material";
import type { TopBarAction } from "../core/config/types";
import { useMessages } from "../core/messages/MessagesContext";
import { configuredText } from "../core/messages/messages";
import { inToolkitScope } from "../core/ToolkitScope";

export interface OverflowMenuProps {
  readonly anchor: HTMLElement | null;
  readonly actions: readonly TopBarAction[];
  readonly onClose: () => void;
  readonly onSelect: (action: TopBarAction) => void;
}

/** The menu of the top-bar actions that do not fit as buttons; opens 50 below its button. */
function OverflowMenuDrawn({ anchor, actions, onClose, onSelect }: OverflowMenuProps) {
  const { colors } = useTheme().verbalia;
  const messages = useMessages();
  return (
    <Menu
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      anchorOrigin={{ vertical: "top", horizontal: "right" }}
      transformOrigin={{ vertical: "top", horizontal: "right" }}
      slotProps={{
        paper: { sx: { mt: "50px", bgcolor: colors.background } },
        list: { sx: { py: "8px" } },
      }}
    >
      {actions.map((action, index) => (
        <MenuItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes
          key={index}
          disabled={!action.enabled}
          sx={{ minHeight: action.menuHeight }}
          onClick={() => onSelect(action)}
        >
          {configuredText(messages, action.menuText)}
        </MenuItem>
      ))}
    </Menu>
  );
}

/** In the toolkit's scope: its code comes with this part, not with the first screen. */
export const OverflowMenu = inToolkitScope(OverflowMenuDrawn);
