import { type ReactNode, useCallback, useRef } from "react";
import { withinBound } from "../../core/bound";
import type { PhotoItem } from "../../core/config/types";
import { debugLog } from "../../core/log";
import { type ShareOutcome, type ShareRequest, shareFile } from "../../platform/share";
import { useProgressDialog } from "../shared/ProgressDialog";

export interface ShareDeps {
  readBytes(path: string): Promise<Uint8Array>;
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export async function readAssetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`Cannot read ${path}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/** Past this the hand-over is left to finish on its own and the progress dialog goes. */
export const SHARE_BOUND_MS = 30_000;

const DEFAULT_DEPS: ShareDeps = { readBytes: readAssetBytes, share: shareFile };

/**
 * Hands one picture to the share sheet; failures are logged and end quietly, with no outcome. An
 * aborted signal stops the wait for the sheet's answer, as back does while it has not come.
 */
export async function sharePicture(
  photo: PhotoItem,
  deps: ShareDeps = DEFAULT_DEPS,
  signal?: AbortSignal,
): Promise<ShareOutcome | undefined> {
  try {
    const bytes = await deps.readBytes(photo.image.path);
    signal?.throwIfAborted();
    const handOver = deps.share({
      sharePopupTitle: "Share",
      text: undefined,
      subject: undefined,
      fileName: photo.fileName,
      mimeType: "image/*",
      bytesOfFile: bytes,
      originX: 0,
      originY: 0,
      originWidth: 0,
      originHeight: 0,
    });
    return await withinBound(handOver, SHARE_BOUND_MS, "share sheet", signal);
  } catch (error) {
    debugLog(String(error));
    return undefined;
  }
}

/**
 * The share button's flow: "Sharing" progress, the hand-over, progress hidden whatever happened;
 * `onDelivered` hears how a hand-over that worked ended.
 */
export function useSharePicture(
  deps: ShareDeps = DEFAULT_DEPS,
  onDelivered: (outcome: ShareOutcome) => void = () => {},
): {
  share(current: () => PhotoItem | undefined): Promise<void>;
  busy(): boolean;
  /** Stops waiting for a share under way (back while it has not answered). */
  cancel(): void;
  element: ReactNode;
} {
  const progress = useProgressDialog();
  const running = useRef<AbortController | undefined>(undefined);
  const share = useCallback(
    async (current: () => PhotoItem | undefined) => {
      if (running.current) return;
      const controller = new AbortController();
      running.current = controller;
      let outcome: ShareOutcome | undefined;
      try {
        await progress.show("Sharing");
        const photo = current();
        if (photo && !controller.signal.aborted) outcome = await sharePicture(photo, deps, controller.signal);
      } finally {
        await progress.hide();
        running.current = undefined;
      }
      if (outcome) onDelivered(outcome);
    },
    [progress.show, progress.hide, deps, onDelivered],
  );
  const cancel = useCallback(() => running.current?.abort(new Error("Share cancelled")), []);
  return { share, busy: () => running.current !== undefined, cancel, element: progress.element };
}
