import {
  Box,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  SwipeableDrawer,
  Typography,
  useTheme,
} from "@mui/material";
import { useAppConfig } from "../core/AppConfigContext";
import { type CssColor, type HexColor, withAlpha } from "../core/color";
import type { DrawerDivider, DrawerEntry, DrawerScreenEntry } from "../core/config/types";
import { Icon } from "../core/Icon";
import { useMessages } from "../core/messages/MessagesContext";
import { configuredText } from "../core/messages/messages";
import { inToolkitScope } from "../core/ToolkitScope";
import { useAppServices } from "./AppServices";
import { ABOUT_ICON } from "./frameIcons";
import { useNavigator } from "./Navigator";

export const ABOUT_ROUTE = "/about";
const DRAWER_WIDTH = 304;
const HEADER_HEIGHT = 160;

export interface SideDrawerProps {
  readonly open: boolean;
  /** Width of the strip at the screen's edge from which a drag opens the drawer. */
  readonly edgeWidth: number;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}

/** Lines in the drawer: the set's foreground-on-surface colour at 24 % (0x3d of 255). */
function dividerColor(onSurface: HexColor): CssColor {
  return withAlpha(onSurface, 0x3d / 255);
}

/** A list holds only items, so the separator sits in one of its own. */
function DividerLine({ entry, color }: { readonly entry: DrawerDivider; readonly color: string }) {
  return (
    <li>
      <Box
        role="separator"
        sx={{ height: entry.height, display: "flex", alignItems: "center", pl: `${entry.indent}px` }}
      >
        <Box sx={{ flex: 1, height: `${entry.thickness}px`, bgcolor: color }} />
      </Box>
    </li>
  );
}

function ScreenEntryRow({
  entry,
  onSelect,
}: {
  readonly entry: DrawerScreenEntry;
  readonly onSelect: () => void;
}) {
  const { icon } = useTheme().verbalia;
  const messages = useMessages();
  return (
    <ListItem disablePadding>
      <ListItemButton disabled={!entry.enabled} onClick={onSelect}>
        <ListItemIcon sx={{ minWidth: icon.size + 5 + 16, color: icon.color }}>
          <Icon icon={entry.screen.icon} size={icon.size} />
        </ListItemIcon>
        <ListItemText primary={configuredText(messages, entry.screen.title)} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The side drawer of the configuration: header, entries, About. Opened by the menu control or a
 * drag from the screen edge; rebuilt each time it opens.
 */
function SideDrawerDrawn({ open, edgeWidth, onOpen, onClose }: SideDrawerProps) {
  const { drawer } = useAppConfig();
  const { hub } = useAppServices();
  const navigator = useNavigator();
  const messages = useMessages().frame;
  const theme = useTheme();
  const { colors, icon } = theme.verbalia;
  const lineColor = dividerColor(colors.onSurface);

  const openScreen = (entry: DrawerScreenEntry) => {
    // The drawer is not a route here: closing it is the "pop" of the drawer variant.
    hub.navigate(entry.screen, () => {
      onClose();
      navigator.push(entry.screen.route);
    });
  };
  const openAbout = () => {
    onClose();
    navigator.push(ABOUT_ROUTE);
  };

  const renderEntry = (entry: DrawerEntry, index: number) =>
    entry.kind === "divider" ? (
      <DividerLine key={index} entry={entry} color={lineColor} />
    ) : (
      <ScreenEntryRow key={entry.screen.route} entry={entry} onSelect={() => openScreen(entry)} />
    );

  return (
    <SwipeableDrawer
      anchor="left"
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      swipeAreaWidth={edgeWidth}
      disableDiscovery
      slotProps={{
        // The edge drag is ours: the browser must not take it for a pan or a history swipe.
        // Under the top bar, whose menu button at the same edge takes its own taps.
        swipeArea: { style: { touchAction: "none", zIndex: theme.zIndex.appBar - 1 } },
        paper: {
          elevation: 16,
          "aria-label": messages.navigationMenu,
          sx: { width: DRAWER_WIDTH, maxWidth: "calc(100vw - 56px)", bgcolor: "background.default" },
        },
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "stretch", height: "100%" }}>
        {drawer.showHeader && (
          <Box
            data-testid="drawer-header"
            sx={{
              boxSizing: "border-box",
              height: `calc(${HEADER_HEIGHT}px + env(safe-area-inset-top))`,
              flexShrink: 0,
              display: "flex",
              flexDirection: "column",
              justifyContent: "flex-end",
              p: "16px 16px 8px 16px",
              mb: "8px",
              bgcolor: "primary.main",
              backgroundImage: `url("${drawer.headerImage.path}")`,
              backgroundSize: "cover",
              backgroundPosition: "center",
              transition: "all 250ms cubic-bezier(0.4, 0, 0.2, 1)",
            }}
          >
            <Typography variant="h5">{drawer.headerTitle}</Typography>
            <Typography variant="subtitle1">{drawer.headerSubtitle}</Typography>
          </Box>
        )}
        <List sx={{ flex: 1, minHeight: 0, overflowY: "auto", py: 0 }}>
          {drawer.entries.map(renderEntry)}
        </List>
        <Box role="separator" sx={{ height: "0.4px", bgcolor: colors.onSurface, flexShrink: 0 }} />
        <List sx={{ py: 0, pb: "env(safe-area-inset-bottom)" }}>
          <ListItem disablePadding>
            <ListItemButton onClick={openAbout}>
              <ListItemIcon sx={{ minWidth: icon.size + 5 + 16, color: colors.primaryVariant }}>
                <Icon icon={ABOUT_ICON} size={icon.size} />
              </ListItemIcon>
              <ListItemText primary={messages.about} />
            </ListItemButton>
          </ListItem>
        </List>
      </Box>
    </SwipeableDrawer>
  );
}

/** In the toolkit's scope: its code comes with this part, not with the first screen. */
export const SideDrawer = inToolkitScope(SideDrawerDrawn);
