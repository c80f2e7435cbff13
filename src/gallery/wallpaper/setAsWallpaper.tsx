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
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useAppConfig } from "../../core/AppConfigContext";
import { pictureKey } from "../../core/config/pictureKey";
import type { PhotoItem } from "../../core/config/types";
import { Icon } from "../../core/Icon";
import { debugLog } from "../../core/log";
import { type PreferenceStore, preferences } from "../../platform/preferences";
import { Wallpaper, wallpaperSimulated } from "../../platform/wallpaper";
import { useNavigator } from "../../shell/Navigator";
import { BOTH_SCREENS_ICON, HOME_SCREEN_ICON, LOCK_SCREEN_ICON } from "../shared/galleryIcons";
import { useProgressDialog } from "../shared/ProgressDialog";
import { useSnackBarReach } from "../shared/useSnackBarReach";
import { WallpaperCropPreview } from "./WallpaperCropPreview";
import {
  type CropRect,
  computeCrop,
  decodePictureSize,
  portraitScreen,
  type SetWallpaperDeps,
  type Size,
  setWallpaper,
  WALLPAPER_ERROR,
  WALLPAPER_SET,
  type WallpaperLocation,
} from "./wallpaperCrop";
import { rememberRequest } from "./wallpaperRestore";

const LOCATIONS = [
  { value: "homeScreen", label: "Home screen", icon: HOME_SCREEN_ICON },
  { value: "lockScreen", label: "Lock screen", icon: LOCK_SCREEN_ICON },
  { value: "both", label: "Both", icon: BOTH_SCREENS_ICON },
] as const satisfies readonly { value: WallpaperLocation; label: string; icon: unknown }[];

export interface WallpaperFlowDeps extends SetWallpaperDeps {
  /** Where the request and the way back to the picture are kept, across a relaunch. */
  readonly store: PreferenceStore;
  readonly now: () => number;
}

const DEFAULT_DEPS: WallpaperFlowDeps = {
  service: Wallpaper,
  decode: decodePictureSize,
  store: preferences,
  now: () => Date.now(),
};

function screenSize(): Size {
  return portraitScreen({ width: window.screen.width, height: window.screen.height });
}

interface Outcome {
  readonly key: number;
  readonly message: string;
}

/** The crop preview's picture and the crop it shows. */
interface Preview {
  readonly path: string;
  readonly picture: Size;
  readonly crop: CropRect;
}

/**
 * The "SET AS WALLPAPER" flow: the crop, shown over the picture and moved by the person, then
 * where, progress, the request, and the outcome in a snack bar. The preview comes first, as in
 * the phone's own wallpaper picker; dismissing the location dialog returns to it, and back from
 * it returns to the viewer with nothing set. `restored` is the outcome of a request that a
 * relaunch interrupted (see wallpaperRestore.ts): the flow shows it as if it had just run.
 */
export function useSetAsWallpaper(
  restored?: Promise<string>,
  deps: WallpaperFlowDeps = DEFAULT_DEPS,
): {
  start(current: () => PhotoItem | undefined): Promise<void>;
  busy(): boolean;
  /**
   * Closes the location dialog without a choice (back to the preview), or else the preview
   * (back to the viewer); returns whether either was open.
   */
  dismissDialog(): boolean;
  /** How far the outcome snack bar reaches up from the bottom of the screen while it shows. */
  snackBarSpace: number;
  element: ReactNode;
} {
  const theme = useTheme();
  const { appVersion } = useAppConfig();
  const navigator = useNavigator();
  const progress = useProgressDialog();
  const running = useRef(false);
  const [choosing, setChoosing] = useState(false);
  const choice = useRef<((location: WallpaperLocation | undefined) => void) | undefined>(undefined);
  const [preview, setPreview] = useState<Preview | undefined>(undefined);
  const previewAnswer = useRef<((confirmed: boolean) => void) | undefined>(undefined);
  const [outcome, setOutcome] = useState<Outcome | undefined>(undefined);
  const { ref: measureSnackBar, reach: snackBarReach } = useSnackBarReach();

  const choose = useCallback((location: WallpaperLocation | undefined) => {
    setChoosing(false);
    const resolve = choice.current;
    choice.current = undefined;
    resolve?.(location);
  }, []);

  // The crop as last moved: the flow reads it when the location is chosen.
  const latestPreview = useRef(preview);
  latestPreview.current = preview;

  const answerPreview = useCallback((confirmed: boolean) => {
    const resolve = previewAnswer.current;
    previewAnswer.current = undefined;
    resolve?.(confirmed);
  }, []);

  const start = useCallback(
    async (current: () => PhotoItem | undefined) => {
      if (running.current) return;
      running.current = true;
      try {
        const photo = current();
        let shown: Preview | undefined;
        try {
          if (photo) {
            const picture = await deps.decode(photo.image);
            shown = { path: photo.image.path, picture, crop: computeCrop(picture, screenSize()) };
          }
        } catch (error) {
          debugLog(String(error));
        }
        if (!photo || !shown) {
          setOutcome({ key: Date.now(), message: WALLPAPER_ERROR });
          return;
        }
        setPreview(shown);
        let location: WallpaperLocation | undefined;
        // Dismissing the location dialog goes back to the preview, where the crop can change again.
        while (!location) {
          const confirmed = await new Promise<boolean>((resolve) => {
            previewAnswer.current = resolve;
          });
          if (!confirmed) {
            setPreview(undefined);
            return;
          }
          location = await new Promise<WallpaperLocation | undefined>((resolve) => {
            choice.current = resolve;
            setChoosing(true);
          });
        }
        const crop = latestPreview.current?.crop ?? shown.crop;
        setPreview(undefined);
        await progress.show("Setting wallpaper");
        const request = await rememberRequest(deps.store, {
          appVersion,
          startedAt: deps.now(),
          routes: navigator.stack.flatMap((route) => (route.name ? [route.name] : [])),
          pictureKey: pictureKey(photo.image),
        });
        const message = await setWallpaper(
          photo.image,
          location,
          screenSize(),
          deps,
          crop,
          request.requestId,
        );
        await progress.hide();
        setOutcome({ key: Date.now(), message });
        void request.forget();
      } finally {
        running.current = false;
      }
    },
    [progress.show, progress.hide, deps, appVersion, navigator],
  );

  // Once, even where effects run twice: the outcome of the interrupted request is shown once.
  const restoring = useRef(false);
  useEffect(() => {
    if (!restored || restoring.current) return;
    restoring.current = true;
    running.current = true;
    void (async () => {
      await progress.show("Setting wallpaper");
      const message = await restored;
      await progress.hide();
      setOutcome({ key: Date.now(), message });
      running.current = false;
    })();
  }, [restored, progress.show, progress.hide]);

  const dismissDialog = useCallback(() => {
    if (choice.current) {
      choose(undefined);
      return true;
    }
    if (previewAnswer.current) {
      answerPreview(false);
      return true;
    }
    return false;
  }, [choose, answerPreview]);

  const success = outcome?.message === WALLPAPER_SET;
  const element = (
    <>
      {preview && (
        <WallpaperCropPreview
          open
          path={preview.path}
          picture={preview.picture}
          crop={preview.crop}
          onCropChange={(crop) => setPreview((shown) => shown && { ...shown, crop })}
          onConfirm={() => answerPreview(true)}
          onBack={() => answerPreview(false)}
        />
      )}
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
