/*
 * Runs one wallpaper request from the press to its result. `start` opens the location dialog and
 * waits on a promise that `choose` settles, shows the progress dialog, asks `setWallpaper` for a
 * message, hides the progress and puts the message in the snack bar. Two refs carry the control
 * between renders: `running` admits one request at a time, and `choice` holds the resolver of the
 * waiting promise. The caller has to render `element`, since the dialogs and the snack bar live
 * there.
 */
import {
  Dialog,
  DialogTitle,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Snackbar,
  SnackbarContent,
  Typography,
  useTheme,
} from "@mui/material";
import { type ReactNode, useCallback, useRef, useState } from "react";
import type { PhotoItem } from "../core/config/types";
import { Icon } from "../core/Icon";
import { Wallpaper, wallpaperSimulated } from "../platform/wallpaper";
import { BOTH_SCREENS_ICON, HOME_SCREEN_ICON, LOCK_SCREEN_ICON } from "./galleryIcons";
import { useProgressDialog } from "./ProgressDialog";
import {
  decodePictureSize,
  type SetWallpaperDeps,
  type Size,
  setWallpaper,
  WALLPAPER_SET,
  type WallpaperLocation,
} from "./wallpaperCrop";

const LOCATIONS = [
  { value: "homeScreen", label: "Home screen", icon: HOME_SCREEN_ICON },
  { value: "lockScreen", label: "Lock screen", icon: LOCK_SCREEN_ICON },
  { value: "both", label: "Both", icon: BOTH_SCREENS_ICON },
] as const satisfies readonly { value: WallpaperLocation; label: string; icon: unknown }[];

/**
 * One object for the whole module: `start` lists `deps` as a dependency, so a literal built per
 * call would give it a new identity on every render.
 */
const DEFAULT_DEPS: SetWallpaperDeps = { service: Wallpaper, decode: decodePictureSize };

function screenSize(): Size {
  return { width: window.screen.width, height: window.screen.height };
}

interface Outcome {
  /**
   * Taken from the clock, so a repeat of the same message still mounts a new snack bar with its
   * full four seconds.
   */
  readonly key: number;
  readonly message: string;
}

/** The "SET AS WALLPAPER" flow: where, progress, the request, and the outcome in a snack bar. */
export function useSetAsWallpaper(deps: SetWallpaperDeps = DEFAULT_DEPS): {
  start(current: () => PhotoItem | undefined): Promise<void>;
  busy(): boolean;
  /** Closes the location dialog without a choice; returns whether it was open. */
  dismissDialog(): boolean;
  /** How far the outcome snack bar reaches up from the bottom of the screen while it shows. */
  snackBarSpace: number;
  element: ReactNode;
} {
  const theme = useTheme();
  const progress = useProgressDialog();
  // A ref rather than state: a second press sees it at once, without waiting for a render.
  const running = useRef(false);
  const [choosing, setChoosing] = useState(false);
  // Set only while the location dialog waits for an answer.
  const choice = useRef<((location: WallpaperLocation | undefined) => void) | undefined>(undefined);
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const [snackBarReach, setSnackBarReach] = useState(0);
  // Kept stable, because a new ref callback on each render would detach and observe again. A bar
  // 48 pixels high and 8 from the bottom reaches 56; a `bottom` that is no number counts as 0.
  const measureSnackBar = useCallback((element: HTMLDivElement | null) => {
    if (!element) return;
    // Its height, without the transform of its entrance, plus its own distance from the bottom.
    const observer = new ResizeObserver(() =>
      setSnackBarReach(element.offsetHeight + (Number.parseFloat(getComputedStyle(element).bottom) || 0)),
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
      setSnackBarReach(0);
    };
  }, []);

  const choose = useCallback((location: WallpaperLocation | undefined) => {
    setChoosing(false);
    // The resolver is taken out before it is called, so a second answer finds none and changes
    // nothing.
    const resolve = choice.current;
    choice.current = undefined;
    resolve?.(location);
  }, []);

  const start = useCallback(
    async (current: () => PhotoItem | undefined) => {
      if (running.current) return;
      running.current = true;
      try {
        // The promise's callback runs synchronously, so the resolver is in place before the dialog
        // can be answered.
        const location = await new Promise<WallpaperLocation | undefined>((resolve) => {
          choice.current = resolve;
          setChoosing(true);
        });
        // Dismissed without a choice: no progress and no message, but `finally` still frees the
        // flow for the next press.
        if (!location) return;
        await progress.show("Setting wallpaper");
        // Asked for only now, so it is the picture current after the choice and the progress
        // dialog, not the one at the press.
        const photo = current();
        const message = photo
          ? await setWallpaper(photo.image, location, screenSize(), deps)
          : "There was an error.";
        await progress.hide();
        setOutcome({ key: Date.now(), message });
      } finally {
        running.current = false;
      }
    },
    [progress.show, progress.hide, deps],
  );

  const dismissDialog = useCallback(() => {
    // Reads the ref, not `choosing`, so the answer is right even before the dialog has rendered.
    if (!choice.current) return false;
    choose(undefined);
    return true;
  }, [choose]);

  // Told by the text alone: any message other than `WALLPAPER_SET` gets the error colours.
  const success = outcome?.message === WALLPAPER_SET;
  const element = (
    <>
      <Dialog open={choosing} onClose={() => choose(undefined)} aria-labelledby="wallpaper-title">
        <DialogTitle id="wallpaper-title">Set wallpaper</DialogTitle>
        <List sx={{ pt: 0, pb: 1 }}>
          {LOCATIONS.map((entry) => (
            <ListItem key={entry.value} disablePadding>
              <ListItemButton onClick={() => choose(entry.value)} sx={{ px: 3 }}>
                <ListItemIcon sx={{ minWidth: 40, color: theme.palette.primary.main }}>
                  <Icon icon={entry.icon} size={24} />
                </ListItemIcon>
                <ListItemText primary={entry.label} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Dialog>
      {progress.element}
      <Snackbar
        ref={measureSnackBar}
        key={outcome?.key}
        open={outcome !== undefined}
        autoHideDuration={4000}
        onClose={(_, reason) => reason !== "clickaway" && setOutcome(undefined)}
      >
        <SnackbarContent
          role="status"
          sx={{
            bgcolor: success ? theme.palette.primary.main : theme.palette.error.main,
            color: success ? theme.palette.primary.contrastText : theme.palette.error.contrastText,
          }}
          message={
            <>
              <span>{outcome?.message}</span>
              {wallpaperSimulated && (
                <Typography component="span" variant="caption" sx={{ display: "block", opacity: 0.85 }}>
                  Simulated in the browser: no wallpaper was changed.
                </Typography>
              )}
            </>
          }
        />
      </Snackbar>
    </>
  );
  return {
    start,
    busy: () => running.current,
    dismissDialog,
    snackBarSpace: outcome ? snackBarReach : 0,
    element,
  };
}
