import { Button, Snackbar } from "@mui/material";
import { useEffect, useRef } from "react";
import { useAppConfig } from "../../core/AppConfigContext";
import { withinBound } from "../../core/bound";
import { pictureIndex } from "../../core/config/pictureIndex";
import type { PictureKey } from "../../core/config/pictureKey";
import { debugLog } from "../../core/log";
import { useMessages } from "../../core/messages/MessagesContext";
import { type PreferenceStore, preferences } from "../../platform/preferences";
import { type ShareOutcome, type ShareRequest, shareFile } from "../../platform/share";
import { handOver, SHARE_BOUND_MS, shareRequest } from "../share/shareRequest";
import { useProgressDialog } from "../shared/ProgressDialog";
import { useFlow, type ViewerFlow } from "../shared/useFlow";
import { useSnackBarReach } from "../shared/useSnackBarReach";
import { DEDICATE_CLOSED, dedicateOnTop, dedicateTransition } from "./dedicateFlow";
import { readLastDedication, writeLastDedication } from "./dedicationPreference";
import type { DedicationLine } from "./drawDedication";
import { watchTaps } from "./watchTaps";

// The sheet, its composer and its fonts load on the first dedication, not with the viewer.
const loadSheet = () => import("./DedicationSheet");
type SheetModule = Awaited<ReturnType<typeof loadSheet>>;
type Composer = InstanceType<SheetModule["DedicationComposer"]>;

export interface DedicateDeps {
  readonly store: PreferenceStore;
  share(request: ShareRequest): Promise<ShareOutcome>;
}

const DEFAULT_DEPS: DedicateDeps = { store: preferences, share: shareFile };

/**
 * The "Dedicate" flow: a sheet for the line, then the picture with the line composed as a new
 * JPEG and shared under the picture's own file name. The picture itself is never written.
 * `onDelivered` hears how a hand-over that worked ended.
 */
export function useDedicate(
  currentKey: () => PictureKey | undefined,
  onDelivered: (outcome: ShareOutcome) => void,
  deps: DedicateDeps = DEFAULT_DEPS,
): ViewerFlow {
  const progress = useProgressDialog();
  const pictures = pictureIndex(useAppConfig());
  const snackBar = useSnackBarReach();
  const messages = useMessages();
  const sheet = useRef<SheetModule | undefined>(undefined);
  const composer = useRef<Composer | undefined>(undefined);
  /** The line as typed, remembered when the sheet closes. */
  const text = useRef("");
  const running = useRef<AbortController | undefined>(undefined);

  useEffect(() => () => composer.current?.close(), []);

  async function load(key: PictureKey) {
    let initialText: string;
    try {
      [sheet.current, initialText] = await Promise.all([loadSheet(), readLastDedication(deps.store)]);
    } catch (error) {
      debugLog(`The dedication could not be loaded: ${String(error)}`);
      dispatch({ type: "loadFailed" });
      return;
    }
    composer.current ??= new sheet.current.DedicationComposer();
    const path = pictures.picture(key)?.image.path;
    if (path !== undefined) composer.current.prepare(path, initialText);
    text.current = initialText;
    dispatch({ type: "loaded", initialText });
  }

  /** Composes the line on the picture and hands the result over; reports to the SHARE `run`. */
  async function share(key: PictureKey, line: DedicationLine, run: number, signal: AbortSignal) {
    const photo = pictures.picture(key);
    const taps = watchTaps();
    let shared: ShareOutcome | undefined;
    let progressShown = false;
    try {
      if (!photo || !composer.current) throw new Error(`No picture ${key} to dedicate`);
      // Composed before anything on the page changes, so nothing competes with it on the page's
      // thread; the progress dialog then covers the hand-over, which takes longer on a phone.
      const composed = await withinBound(
        composer.current.compose(photo.image.path, line),
        SHARE_BOUND_MS,
        "dedication",
        signal,
      );
      dispatch({ type: "composed", run });
      progressShown = true;
      await progress.show(messages.share.sharing);
      signal.throwIfAborted();
      const request = shareRequest(messages.share.sheetTitle, photo.fileName, "image/jpeg", composed.bytes);
      shared = await handOver(deps.share, request, signal);
    } catch (error) {
      // As with a plain share: logged, and the sheet stays for another try.
      debugLog(String(error));
    } finally {
      if (progressShown) await progress.hide();
    }
    const after = dispatch(
      shared === undefined || signal.aborted ? { type: "failed", run } : { type: "delivered", run },
    );
    if (shared !== undefined && after.kind === "sheet" && after.phase === "done" && after.run === run) {
      onDelivered(shared);
      await taps.quiet();
      dispatch({ type: "tapsQuiet", run });
    }
    taps.stop();
  }

  const [state, dispatch] = useFlow(dedicateTransition, DEDICATE_CLOSED, (next, previous) => {
    if (next.kind === "loading" && previous.kind === "closed") void load(next.key);
    if (next.kind === "closed" && previous.kind === "sheet") {
      // A line being composed is dropped: nothing of it is handed over.
      running.current?.abort(new Error("Dedication closed"));
      void writeLastDedication(deps.store, text.current.trim());
    }
    if (next.kind !== "sheet") return;
    if (next.phase === "composing" && previous.kind === "sheet" && previous.phase === "idle" && next.line) {
      const controller = new AbortController();
      running.current = controller;
      void share(next.key, next.line, next.run, controller.signal);
    }
    // Back while the share sheet has not answered stops the wait; the sheet stays.
    if (next.stopping && !(previous.kind === "sheet" && previous.stopping)) {
      running.current?.abort(new Error("Share cancelled"));
    }
  });

  const Sheet = sheet.current?.DedicationSheet;
  const photo = state.kind === "sheet" ? pictures.picture(state.key) : undefined;
  const notice = state.kind === "sheet" ? undefined : state.notice;
  const element = (
    <>
      {state.kind === "sheet" && Sheet && composer.current && photo && (
        <Sheet
          key={state.key}
          photo={photo}
          initialText={state.initialText}
          composer={composer.current}
          phase={state.phase}
          onTextChange={(next) => {
            text.current = next;
          }}
          onShare={(line) => dispatch({ type: "shareTapped", line })}
          onClose={() => dispatch({ type: "dismissed" })}
        />
      )}
      {progress.element}
      <Snackbar
        ref={snackBar.ref}
        key={notice}
        open={notice !== undefined}
        autoHideDuration={8000}
        onClose={(_, reason) => reason !== "clickaway" && dispatch({ type: "noticeHidden" })}
        message={messages.dedication.notLoaded}
        action={
          <Button
            color="secondary"
            size="small"
            onClick={() => dispatch({ type: "pressed", key: currentKey() })}
          >
            {messages.dedication.tryAgain}
          </Button>
        }
      />
    </>
  );
  return {
    press: () => dispatch({ type: "pressed", key: currentKey() }),
    onTop: dedicateOnTop(state),
    back: () => dispatch({ type: "back" }),
    snackBarHeight: notice === undefined ? 0 : snackBar.reach,
    element,
  };
}
