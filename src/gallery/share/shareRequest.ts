import { withinBound } from "../../core/bound";
import type { ShareOutcome, ShareRequest } from "../../platform/share";

/** Past this the hand-over is left to finish on its own and the progress dialog goes. */
export const SHARE_BOUND_MS = 30_000;

/**
 * The share sheet's request for one picture file, as a plain share and a dedication send it; the
 * sheet shows `title` over the apps it offers.
 */
export function shareRequest(
  title: string,
  fileName: string,
  mimeType: string,
  bytes: Uint8Array,
): ShareRequest {
  return {
    sharePopupTitle: title,
    text: undefined,
    subject: undefined,
    fileName,
    mimeType,
    bytes,
    originX: 0,
    originY: 0,
    originWidth: 0,
    originHeight: 0,
  };
}

/**
 * Hands the request to the share sheet and waits for its answer, at most SHARE_BOUND_MS; an
 * aborted signal stops the wait, as back does while the sheet has not answered.
 */
export function handOver(
  share: (request: ShareRequest) => Promise<ShareOutcome>,
  request: ShareRequest,
  signal?: AbortSignal,
): Promise<ShareOutcome> {
  return withinBound(share(request), SHARE_BOUND_MS, "share sheet", signal);
}
