// Browser stand-in for the share sheet: the browser's own share (browser.ts), with every request
// recorded and the next answers scriptable by tests.
import { deliver, fileOf, routeOf } from "./browser";
import type { ShareOutcome, ShareRequest } from "./definitions";
import { shareKnobs } from "./knobs";

export async function shareInBrowser(request: ShareRequest): Promise<ShareOutcome> {
  const file = fileOf(request);
  const route = routeOf(file);
  shareKnobs.requests.push({
    fileName: request.fileName,
    mimeType: request.mimeType,
    sharePopupTitle: request.sharePopupTitle,
    byteLength: request.bytes.byteLength,
    route,
  });
  const behaviour = shareKnobs.behaviour;
  if (behaviour && "hang" in behaviour) return new Promise(() => {});
  if (behaviour && "fail" in behaviour) throw new Error(behaviour.fail);
  return deliver(file, route, request.sharePopupTitle);
}
