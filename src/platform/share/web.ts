// Browser stand-in for the share sheet: the Web Share API with a file where the browser can share
// files, otherwise a download of the file under the same name. Every request is recorded.
import type { ShareRequest } from "./definitions";
import { type ShareRoute, shareKnobs } from "./knobs";

export async function shareInBrowser(request: ShareRequest): Promise<void> {
  const file = new File([request.bytesOfFile as BlobPart], request.fileName, { type: "image/jpeg" });
  const canShareFile = typeof navigator.canShare === "function" && navigator.canShare({ files: [file] });
  const route: ShareRoute = canShareFile ? "webShare" : "download";
  shareKnobs.requests.push({
    fileName: request.fileName,
    mimeType: request.mimeType,
    sharePopupTitle: request.sharePopupTitle,
    byteLength: request.bytesOfFile.byteLength,
    route,
  });
  const behaviour = shareKnobs.behaviour;
  if (behaviour && "hang" in behaviour) return new Promise(() => {});
  if (behaviour && "fail" in behaviour) throw new Error(behaviour.fail);
  if (canShareFile) {
    await navigator.share({ files: [file], title: request.sharePopupTitle });
    return;
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = request.fileName;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
