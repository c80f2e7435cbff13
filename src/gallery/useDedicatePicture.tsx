import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { withinBound } from "../core/bound";
import type { PhotoItem } from "../core/config/types";
import { debugLog } from "../core/log";
import { type PreferenceStore, preferences } from "../platform/preferences";
import { type ShareOutcome, type ShareRequest, shareFile } from "../platform/share";
import { readLastDedication, writeLastDedication } from "./dedicationPreference";
import type { DedicationLine } from "./drawDedication";
import { useProgressDialog } from "./ProgressDialog";
import { SHARE_BOUND_MS } from "./sharePicture";

// The sheet, its composer and its fonts load on the first dedication, not with the viewer.
const loadSheet = () => import("./DedicationSheet");
type SheetModule = Awaited<ReturnType<typeof loadSheet>>;

export interface DedicateDeps {
  readonly store: PreferenceStore;
  share(request: ShareRequest): Promise<ShareOutcome>;
}

const DEFAULT_DEPS: DedicateDeps = { store: preferences, share: shareFile };

interface Session {
  readonly photo: PhotoItem;
  readonly initialText: string;
  readonly sheet: SheetModule;
}

/**
 * The "Dedicate" flow: a sheet for the line, then the picture with the line composed as a new
 * JPEG and shared under the picture's own file name. The picture itself is never written.
 */
export function useDedicatePicture(
  deps: DedicateDeps = DEFAULT_DEPS,
  /** Hears how a hand-over that worked ended. */
  onDelivered: (outcome: ShareOutcome) => void = () => {},
): {
  open(current: () => PhotoItem | undefined): Promise<void>;
  /** Closes the sheet, unless a share is under way; returns whether it took the back press. */
  dismiss(): boolean;
  element: ReactNode;
} {
  const progress = useProgressDialog();
  const [session, setSession] = useState<Session | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const composer = useRef<InstanceType<SheetModule["DedicationComposer"]> | undefined>(undefined);
  const text = useRef("");
  const opening = useRef(false);
  const sharing = useRef(false);

  useEffect(() => () => composer.current?.close(), []);

  const open = useCallback(
    async (current: () => PhotoItem | undefined) => {
      if (opening.current || session) return;
      opening.current = true;
      try {
        const photo = current();
        if (!photo) return;
        const [sheet, initialText] = await Promise.all([loadSheet(), readLastDedication(deps.store)]);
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
    setSession(undefined);
    void writeLastDedication(deps.store, text.current.trim());
  }, [deps.store]);

  const share = useCallback(
    async (line: DedicationLine) => {
      const photo = session?.photo;
      const worker = composer.current;
      if (!photo || !worker || sharing.current) return;
      sharing.current = true;
      let shared: ShareOutcome | undefined;
      try {
        // Composed before anything on the page changes, so nothing competes with it on the page's
        // thread; the progress dialog then covers the hand-over, which takes longer on a phone.
        const composed = await worker.compose(photo.image.path, line);
        setBusy(true);
        await progress.show("Sharing");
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
        );
      } catch (error) {
        // As with a plain share: logged, and the sheet stays for another try.
        debugLog(String(error));
      } finally {
        await progress.hide();
        sharing.current = false;
        setBusy(false);
      }
      if (shared) {
        close();
        onDelivered(shared);
      }
    },
    [session, progress.show, progress.hide, deps, close, onDelivered],
  );

  const dismiss = useCallback(() => {
    if (sharing.current) return true;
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
          busy={busy}
          onTextChange={(next) => {
            text.current = next;
          }}
          onShare={(line) => void share(line)}
          onClose={close}
        />
      )}
      {progress.element}
    </>
  );
  return { open, dismiss, element };
}
