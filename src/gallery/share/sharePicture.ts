import type { PhotoItem } from "../../core/config/types";
import { debugLog } from "../../core/log";
import { type ShareOutcome, type ShareRequest, shareFile } from "../../platform/share";
import { readAssetBytes } from "../shared/readAssetBytes";
import { handOver, shareRequest } from "./shareRequest";

export interface ShareDeps {
  readBytes(path: string): Promise<Uint8Array>;
  share(request: ShareRequest): Promise<ShareOutcome>;
}

export const SHARE_DEPS: ShareDeps = { readBytes: readAssetBytes, share: shareFile };

/**
 * Hands one picture to the share sheet, as it is, under its own file name; failures are logged and
 * end quietly, with no outcome.
 */
export async function sharePicture(
  photo: PhotoItem,
  sheetTitle: string,
  deps: ShareDeps,
  signal?: AbortSignal,
): Promise<ShareOutcome | undefined> {
  try {
    const bytes = await deps.readBytes(photo.image.path);
    signal?.throwIfAborted();
    return await handOver(deps.share, shareRequest(sheetTitle, photo.fileName, "image/*", bytes), signal);
  } catch (error) {
    debugLog(String(error));
    return undefined;
  }
}
