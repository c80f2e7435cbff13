import { AppBar, Box, Button, Fab, IconButton, Toolbar, Typography, useTheme } from "@mui/material";
import { Icon } from "../../core/Icon";
import type { NamedIcon } from "../../core/icons";
import { BAR_TITLE_SX } from "../../shell/TopBar";
import { BACK_ICON } from "../shared/galleryIcons";

/** What fades in with the opening flight and out with the closing one; the bar under it does not. */
export const FLIGHT_FADE = "viewer-flight-fade";

/** One of the viewer's action buttons, in the column at the bottom right. */
export interface ViewerAction {
  readonly label: string;
  readonly icon: NamedIcon;
  /** A round button with the icon alone, or a wide one with its label and the icon after it. */
  readonly shape: "round" | "wide";
  onClick(): void;
}

export interface ViewerControlsProps {
  readonly title: string;
  readonly titleId: string;
  readonly visible: boolean;
  readonly actions: readonly ViewerAction[];
  /** How high a snack bar at the bottom of the screen reaches: the buttons rise above it. */
  readonly snackBarHeight: number;
  onBack(): void;
}

/** The viewer's top bar with the picture's title, and its action buttons. */
export function ViewerControls({
  title,
  titleId,
  visible,
  actions,
  snackBarHeight,
  onBack,
}: ViewerControlsProps) {
  const theme = useTheme();
  const { topBar } = theme.verbalia;
  return (
    <Box
      data-testid="viewer-controls"
      aria-hidden={!visible}
      sx={{
        position: "absolute",
        inset: 0,
        pointerEvents: "none",
        opacity: visible ? 1 : 0,
        visibility: visible ? "visible" : "hidden",
        transition: "opacity 200ms, visibility 200ms",
      }}
    >
      <AppBar
        position="absolute"
        sx={{ bgcolor: topBar.background, color: topBar.iconColor, pointerEvents: "auto" }}
      >
        <Toolbar className={FLIGHT_FADE} sx={{ minHeight: 56, paddingTop: "env(safe-area-inset-top)" }}>
          {/* Its touch area reaches 4 px past the drawn circle: the arrow and the title keep their place. */}
          <IconButton aria-label="Back" onClick={onBack} sx={{ color: topBar.iconColor, ml: "-4px" }}>
            <Icon icon={BACK_ICON} size={24} />
          </IconButton>
          <Typography
            component="h1"
            id={titleId}
            data-testid="viewer-title"
            sx={{ ...topBar.title, ...BAR_TITLE_SX, mx: 0, ml: 1.5 }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          position: "absolute",
          right: "calc(16px + env(safe-area-inset-right))",
          // Above the outcome snack bar while it shows, as a floating button rises above one.
          bottom: `calc(16px + env(safe-area-inset-bottom) + ${snackBarHeight}px)`,
          // From this width on a snack bar sits at the bottom left, clear of the buttons.
          [theme.breakpoints.up("sm")]: { bottom: "calc(16px + env(safe-area-inset-bottom))" },
          transition: "bottom 200ms cubic-bezier(0.4, 0, 0.2, 1)",
          pointerEvents: "auto",
        }}
      >
        <Box
          className={FLIGHT_FADE}
          sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: "8px" }}
        >
          {actions.map((action) => (
            <ActionButton key={action.label} action={action} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}

// The theme's black on the accent is 2.87:1, too faint for a label or an icon; white is about 7.3:1.
const ON_ACCENT = { color: "common.white" } as const;
const WIDE_SX = { borderRadius: "24px", height: 48, px: 2.5, ...ON_ACCENT } as const;

function ActionButton({ action }: { action: ViewerAction }) {
  if (action.shape === "round") {
    return (
      <Fab color="secondary" aria-label={action.label} onClick={action.onClick} sx={ON_ACCENT}>
        <Icon icon={action.icon} size={24} />
      </Fab>
    );
  }
  return (
    <Button
      variant="contained"
      color="secondary"
      onClick={action.onClick}
      endIcon={<Icon icon={action.icon} size={20} />}
      sx={WIDE_SX}
    >
      {action.label}
    </Button>
  );
}
