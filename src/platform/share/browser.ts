// The browser's own share: the Web Share API with the picture file where the browser can share
// files, otherwise a download of the file under its own name.
import type { ShareOutcome, ShareRequest } from "./definitions";
import { sniffedImageType } from "./deviceFile";

export type ShareRoute = "webShare" | "download";

/** The request's bytes as a file of a concrete type ("image/*" names no type a browser shares). */
export function fileOf(request: ShareRequest): File {
  const type = sniffedImageType(request.bytes) ?? "application/octet-stream";
  return new File([request.bytes as BlobPart], request.fileName, { type });
}

export function routeOf(file: File): ShareRoute {
  const canShareFile = typeof navigator.canShare === "function" && navigator.canShare({ files: [file] });
  return canShareFile ? "webShare" : "download";
}

export async function deliver(file: File, route: ShareRoute, title: string): Promise<ShareOutcome> {
  if (route === "webShare") {
    await navigator.share({ files: [file], title });
    return "shared";
  }
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return "downloaded";
}

export async function shareInBrowser(request: ShareRequest): Promise<ShareOutcome> {
  const file = fileOf(request);
  return deliver(file, routeOf(file), request.sharePopupTitle);
}
