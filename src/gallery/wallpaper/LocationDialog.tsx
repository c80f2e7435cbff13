/*
 * Shows a modal list of the places a wallpaper can go and reports the one pressed. It holds no
 * state: the owner decides when it is open and gets either a location or a dismissal through the
 * two callbacks. The rows come from one table, whose labels are looked up in the current messages
 * on each render.
 */
import {
  Dialog,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  useTheme,
} from "@mui/material";
import { Icon } from "../../core/Icon";
import type { NamedIcon } from "../../core/icons";
import { useMessages } from "../../core/messages/MessagesContext";
import type { Messages, PlainText } from "../../core/messages/messages";
import { BOTH_SCREENS_ICON, HOME_SCREEN_ICON, LOCK_SCREEN_ICON } from "../shared/galleryIcons";
import type { WallpaperLocation } from "./wallpaperCrop";

/**
 * Rows appear in this order, and each value doubles as the row's React key, so values must stay
 * unique.
 */
const LOCATIONS: readonly {
  value: WallpaperLocation;
  label: PlainText<Messages["wallpaper"]>;
  icon: NamedIcon;
}[] = [
  { value: "homeScreen", label: "homeScreen", icon: HOME_SCREEN_ICON },
  { value: "lockScreen", label: "lockScreen", icon: LOCK_SCREEN_ICON },
  { value: "both", label: "both", icon: BOTH_SCREENS_ICON },
];

/** "Set wallpaper": where the wallpaper goes; closed any other way, it gives no location. */
export function LocationDialog({
  open,
  onChoose,
  onDismiss,
}: {
  open: boolean;
  /**
   * Pressing a row calls this alone; the dialog stays up until the owner sets `open` to false.
   */
  onChoose: (location: WallpaperLocation) => void;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  const texts = useMessages().wallpaper;
  return (
    <Dialog open={open} onClose={onDismiss} aria-labelledby="wallpaper-title">
      <DialogTitle id="wallpaper-title">{texts.locationTitle}</DialogTitle>
      <List sx={{ pt: 0, pb: 1 }}>
        {LOCATIONS.map((entry) => (
          <ListItem key={entry.value} disablePadding>
            <ListItemButton onClick={() => onChoose(entry.value)} sx={{ px: 3 }}>
              <ListItemIcon sx={{ minWidth: 40, color: theme.palette.primary.main }}>
                <Icon icon={entry.icon} size={24} />
              </ListItemIcon>
              <ListItemText primary={texts[entry.label]} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}
