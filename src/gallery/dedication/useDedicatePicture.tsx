import { Button, Snackbar } from "@mui/material";
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { withinBound } from "../../core/bound";
import type { PhotoItem } from "../../core/config/types";
import { debugLog } from "../../core/log";
import { type PreferenceStore, preferences } from "../../platform/preferences";
import { type ShareOutcome, type ShareRequest, shareFile } from "../../platform/share";
import { SHARE_BOUND_MS } from "../share/sharePicture";
import { useProgressDialog } from "../shared/ProgressDialog";
import { useSnackBarReach } from "../shared/useSnackBarReach";
import { readLastDedication, writeLastDedication } from "./dedicationPreference";
import type { DedicationLine } from "./drawDedication";

// The sheet, its composer and its fonts load on the first dedication, not with the viewer.
const loadSheet = () => import("./DedicationSheet");
type SheetModule = Awaited<ReturnType<typeof loadSheet>>;

export interface DedicateDeps {
  readonly store: PreferenceStore;
  share(request: ShareRequest): Promise<ShareOutcome>;
}

const DEFAULT_DEPS: DedicateDeps = { store: preferences, share: shareFile };

/**
 * Where a SHARE of the sheet is: the line being composed, handed to the share sheet, then done
 * (the sheet about to close, taking no second SHARE).
 */
export type DedicatePhase = "idle" | "composing" | "sharing" | "done";

/**
 * A finger still tapping SHARE when the share is done would tap what lies under the sheet once
 * it has gone: after a share the sheet waits until no tap has come for this long.
 */
const TAPS_QUIET_MS = 400;

/** Resolves once no tap has landed anywhere on the page for TAPS_QUIET_MS; `stop` ends the watch. */
function watchTaps(): { quiet(): Promise<void>; stop(): void } {
  let last = performance.now();
  const mark = () => {
    last = performance.now();
  };
  document.addEventListener("pointerdown", mark, { capture: true, passive: true });
  return {
    quiet: () =>
      new Promise<void>((resolve) => {
        const check = () => {
          const left = TAPS_QUIET_MS - (performance.now() - last);
          if (left <= 0) resolve();
          else setTimeout(check, left);
        };
        check();
      }),
    stop: () => document.removeEventListener("pointerdown", mark, { capture: true }),
  };
}

interface Session {
  readonly photo: PhotoItem;
  readonly initialText: string;
  readonly sheet: SheetModule;
}

/**
 * The "Dedicate" flow: a sheet for the line, then the picture with the line composed as a new
 * JPEG and shared under the picture's own file name. The picture itself is never written.
 * CANCEL, back and a tap beside the sheet while the line is composed end the share before
 * anything is handed over; back while the share sheet has not answered stops waiting for it.
 */
export function useDedicatePicture(
  deps: DedicateDeps = DEFAULT_DEPS,
  /** Hears how a hand-over that worked ended. */
  onDelivered: (outcome: ShareOutcome) => void = () => {},
): {
  open(current: () => PhotoItem | undefined): Promise<void>;
  /** Steps back: stops a share under way, or closes the sheet; returns whether it took the press. */
  dismiss(): boolean;
  /** How far its snack bar reaches up from the bottom of the screen while it shows. */
  snackBarSpace: number;
  element: ReactNode;
} {
  const progress = useProgressDialog();
  const [session, setSession] = useState<Session | undefined>(undefined);
  const [phase, setPhase] = useState<DedicatePhase>("idle");
  const composer = useRef<InstanceType<SheetModule["DedicationComposer"]> | undefined>(undefined);
  const text = useRef("");
  const opening = useRef(false);
  const run = useRef<{ controller: AbortController; phase: DedicatePhase } | undefined>(undefined);
  // The sheet's code could not be fetched: said so, with a retry of the same opening.
  const [notLoaded, setNotLoaded] = useState<{ key: number; retry: () => void } | undefined>(undefined);
  const snackBar = useSnackBarReach();

  useEffect(() => () => composer.current?.close(), []);

  const open = useCallback(
    async (current: () => PhotoItem | undefined) => {
      if (opening.current || session) return;
      opening.current = true;
      try {
        const photo = current();
        if (!photo) return;
        let sheet: SheetModule;
        let initialText: string;
        try {
          [sheet, initialText] = await Promise.all([loadSheet(), readLastDedication(deps.store)]);
        } catch (error) {
          debugLog(`The dedication could not be loaded: ${String(error)}`);
          setNotLoaded({ key: Date.now(), retry: () => void open(current) });
          return;
        }
        setNotLoaded(undefined);
        composer.current ??= new sheet.DedicationComposer();
        composer.current.prepare(photo.image.path, initialText);
        text.current = initialText;
        setSession({ photo, initialText, sheet });
      } finally {
        opening.current = false;
      }
    },
    [deps.store, session],
  );

  const close = useCallback(() => {
    // A line being composed is dropped: nothing of it is handed over.
    run.current?.controller.abort(new Error("Dedication closed"));
    run.current = undefined;
    setPhase("idle");
    setSession(undefined);
    void writeLastDedication(deps.store, text.current.trim());
  }, [deps.store]);

  const share = useCallback(
    async (line: DedicationLine) => {
      const photo = session?.photo;
      const worker = composer.current;
      if (!photo || !worker || run.current) return;
      const current = { controller: new AbortController(), phase: "composing" as DedicatePhase };
      run.current = current;
      const { signal } = current.controller;
      const taps = watchTaps();
      setPhase("composing");
      let shared: ShareOutcome | undefined;
      let progressShown = false;
      try {
        // Composed before anything on the page changes, so nothing competes with it on the page's
        // thread; the progress dialog then covers the hand-over, which takes longer on a phone.
        const composed = await withinBound(
          worker.compose(photo.image.path, line),
          SHARE_BOUND_MS,
          "dedication",
          signal,
        );
        current.phase = "sharing";
        setPhase("sharing");
        progressShown = true;
        await progress.show("Sharing");
        signal.throwIfAborted();
        shared = await withinBound(
          deps.share({
            sharePopupTitle: "Share",
            text: undefined,
            subject: undefined,
            fileName: photo.fileName,
            mimeType: "image/jpeg",
            bytesOfFile: composed.bytes,
            originX: 0,
            originY: 0,
            originWidth: 0,
            originHeight: 0,
          }),
          SHARE_BOUND_MS,
          "share sheet",
          signal,
        );
      } catch (error) {
        // As with a plain share: logged, and the sheet stays for another try.
        debugLog(String(error));
      } finally {
        if (progressShown) await progress.hide();
        const done = shared !== undefined && !signal.aborted;
        if (run.current === current) {
          if (done) current.phase = "done";
          else run.current = undefined;
          setPhase(done ? "done" : "idle");
        }
      }
      if (run.current === current && shared) {
        onDelivered(shared);
        await taps.quiet();
        if (run.current === current) close();
      }
      taps.stop();
    },
    [session, progress.show, progress.hide, deps, close, onDelivered],
  );

  const dismiss = useCallback(() => {
    // Back while the share sheet has not answered stops waiting; the sheet stays.
    if (run.current?.phase === "sharing") {
      run.current.controller.abort(new Error("Share cancelled"));
      return true;
    }
    if (!session) return false;
    close();
    return true;
  }, [session, close]);

  const Sheet = session?.sheet.DedicationSheet;
  const element = (
    <>
      {session && Sheet && composer.current && (
        <Sheet
          key={session.photo.image.path}
          photo={session.photo}
          initialText={session.initialText}
          composer={composer.current}
          phase={phase}
          onTextChange={(next) => {
            text.current = next;
          }}
          onShare={(line) => void share(line)}
          onClose={close}
        />
      )}
      {progress.element}
      <Snackbar
        ref={snackBar.ref}
        key={notLoaded?.key}
        open={notLoaded !== undefined}
        autoHideDuration={8000}
        onClose={(_, reason) => reason !== "clickaway" && setNotLoaded(undefined)}
        message="The dedication could not be loaded."
        action={
          <Button color="secondary" size="small" onClick={() => notLoaded?.retry()}>
            TRY AGAIN
          </Button>
        }
      />
    </>
  );
  return { open, dismiss, snackBarSpace: notLoaded ? snackBar.reach : 0, element };
}
