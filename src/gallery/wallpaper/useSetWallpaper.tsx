/*
 * Joins the pure wallpaper flow to the work it stands for. User actions become events; when an
 * event changes the kind of step, the flow's callback starts decoding, the request or the wait for
 * an interrupted one, and that work reports back with an event of its own. The rendered element is
 * derived from the current step, with the progress dialog shown and hidden by the async work
 * instead. The request is put on record before the service is asked and forgotten after its
 * outcome is dispatched.
 */
import { useEffect } from "react";
import { useAppConfig } from "../../core/AppConfigContext";
import { pictureIndex } from "../../core/config/pictureIndex";
import type { PictureKey } from "../../core/config/pictureKey";
import { debugLog } from "../../core/log";
import { useMessages } from "../../core/messages/MessagesContext";
import { type PreferenceStore, preferences } from "../../platform/preferences";
import { Wallpaper } from "../../platform/wallpaper";
import { useNavigator } from "../../shell/Navigator";
import { useProgressDialog } from "../shared/ProgressDialog";
import { useFlow, type ViewerFlow } from "../shared/useFlow";
import { useSnackBarReach } from "../shared/useSnackBarReach";
import { LocationDialog } from "./LocationDialog";
import { setWallpaperOnTop, setWallpaperTransition, WALLPAPER_IDLE } from "./setWallpaperFlow";
import { WallpaperCropPreview } from "./WallpaperCropPreview";
import { WallpaperOutcome } from "./WallpaperOutcome";
import {
  type CropRect,
  decodePictureSize,
  portraitScreen,
  type SetWallpaperDeps,
  type Size,
  setWallpaper,
  WALLPAPER_ERROR,
  type WallpaperLocation,
} from "./wallpaperCrop";
import { rememberRequest } from "./wallpaperRestore";

/**
 * Passed on whole to the request as well, which takes its service and decoder from it.
 */
export interface WallpaperFlowDeps extends SetWallpaperDeps {
  /** Where the request and the way back to the picture are kept, across a relaunch. */
  readonly store: PreferenceStore;
  readonly now: () => number;
}

/**
 * Kept outside the hook so that renders without `deps` share one object.
 */
const DEFAULT_DEPS: WallpaperFlowDeps = {
  service: Wallpaper,
  decode: decodePictureSize,
  store: preferences,
  now: () => Date.now(),
};

/**
 * Read anew at each call. Only the proportions count for the crop: 915 × 412 becomes 412 × 915,
 * which cuts a 1080 × 1920 picture to 864 × 1920.
 */
function screenSize(): Size {
  return portraitScreen({ width: window.screen.width, height: window.screen.height });
}

/**
 * The "SET AS WALLPAPER" flow: the crop, shown over the picture and moved by the person, then
 * where, progress, the request, and the outcome in a snack bar. The preview comes first, as in the
 * phone's own wallpaper picker. `restored` is the outcome of a request that a relaunch interrupted
 * (see wallpaperRestore.ts): the flow shows it as if it had just run.
 */
export function useSetWallpaper(
  currentKey: () => PictureKey | undefined,
  restored?: Promise<string>,
  deps: WallpaperFlowDeps = DEFAULT_DEPS,
): ViewerFlow {
  const app = useAppConfig();
  const pictures = pictureIndex(app);
  const navigator = useNavigator();
  const progress = useProgressDialog();
  const snackBar = useSnackBarReach();
  const texts = useMessages().wallpaper;

  async function decode(key: PictureKey) {
    const photo = pictures.picture(key);
    try {
      // Thrown inside the try, so a key without a picture ends in the same event as a failed
      // decode and the flow leaves "decoding".
      if (!photo) throw new Error(`No picture ${key} to set as wallpaper`);
      const picture = await deps.decode(photo.image);
      dispatch({ type: "decoded", picture, screen: screenSize() });
    } catch (error) {
      debugLog(String(error));
      dispatch({ type: "decodeFailed" });
    }
  }

  async function apply(key: PictureKey, location: WallpaperLocation, crop: CropRect) {
    await progress.show(texts.setting);
    // Awaited before the service is asked: the request needs the id that comes back. Routes
    // without a name are dropped, so a stack named a, none, b is kept as a, b.
    const request = await rememberRequest(deps.store, {
      appVersion: app.appVersion,
      startedAt: deps.now(),
      routes: navigator.stack.flatMap((route) => (route.name ? [route.name] : [])),
      pictureKey: key,
    });
    const photo = pictures.picture(key);
    // The crop is the one the person confirmed, so the picture is not decoded again and the screen
    // size has no effect on it. Failures come back as a message, not a rejection, so the lines
    // below still run.
    const message = photo
      ? await setWallpaper(photo.image, location, screenSize(), deps, crop, request.requestId)
      : WALLPAPER_ERROR;
    await progress.hide();
    dispatch({ type: "applied", message });
    void request.forget();
  }

  // Makes no request of its own; it waits for the earlier one's message and ends in the same
  // "applied" event as a fresh request.
  async function restore(outcome: Promise<string>) {
    await progress.show(texts.setting);
    const message = await outcome;
    await progress.hide();
    dispatch({ type: "applied", message });
  }

  const [state, dispatch] = useFlow(setWallpaperTransition, WALLPAPER_IDLE, (next, previous) => {
    const { step } = next;
    // Moving the crop changes the state but not the kind of step, so a drag starts no work.
    if (step.kind === previous.step.kind) return;
    if (step.kind === "decoding") void decode(step.key);
    if (step.kind === "applying") void apply(step.key, step.location, step.crop);
    if (step.kind === "restoring" && restored) void restore(restored);
  });

  // Where effects run twice, the second "restoring" finds the flow restoring already: shown once.
  useEffect(() => {
    // The caller should pass the same promise on every render: a new one runs the effect again,
    // and once the flow is idle that would start another wait.
    if (restored) dispatch({ type: "restoring" });
  }, [restored, dispatch]);

  const { step, outcome } = state;
  // The preview stays mounted beneath the location dialog, so dismissing the dialog uncovers it
  // with the crop as it was.
  const preview = step.kind === "previewing" || step.kind === "choosing" ? step : undefined;
  const path = preview && pictures.picture(preview.key)?.image.path;
  const element = (
    <>
      {preview && path !== undefined && (
        <WallpaperCropPreview
          open
          path={path}
          picture={preview.picture}
          crop={preview.crop}
          onCropChange={(crop) => dispatch({ type: "cropMoved", crop })}
          onConfirm={() => dispatch({ type: "confirmed" })}
          onBack={() => dispatch({ type: "back" })}
        />
      )}
      <LocationDialog
        open={step.kind === "choosing"}
        onChoose={(location) => dispatch({ type: "located", location })}
        onDismiss={() => dispatch({ type: "dismissed" })}
      />
      {progress.element}
      <WallpaperOutcome
        outcome={outcome}
        snackBarRef={snackBar.ref}
        onHide={() => dispatch({ type: "outcomeHidden" })}
      />
    </>
  );
  return {
    // The key is looked up at the press, not at render, so it is the picture on screen at that
    // moment; undefined ends in the error outcome.
    press: () => dispatch({ type: "pressed", key: currentKey() }),
    onTop: setWallpaperOnTop(state),
    back: () => dispatch({ type: "back" }),
    snackBarHeight: outcome ? snackBar.reach : 0,
    element,
  };
}
