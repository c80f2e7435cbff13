// The share sheet: on a device the bytes go to a file of the request's name in the cache
// directory (replacing one of the same name) and the official share plugin opens the sheet on it.
// The plugin announces the type of the file's extension, so an image request gets an image
// extension (see deviceFile.ts); the sheet has no anchor rectangle on phones.
import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";
import type { ShareOutcome, ShareRequest } from "./definitions";
import { sharedFileName } from "./deviceFile";
import "./knobs";

export type { ShareOutcome, ShareRequest } from "./definitions";

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

async function shareOnDevice(request: ShareRequest): Promise<ShareOutcome> {
  const { uri } = await Filesystem.writeFile({
    path: sharedFileName(request.fileName, request.mimeType, request.bytes),
    data: toBase64(request.bytes),
    directory: Directory.Cache,
  });
  await Share.share({
    dialogTitle: request.sharePopupTitle,
    title: request.subject,
    text: request.text,
    files: [uri],
  });
  return "shared";
}

// The browser's share (the stand-in outside the web edition) loads on first use, like the plugins'
// web sides. The mode is read at the call: tests outside a bundle load this module too.
const shareInBrowser = async (request: ShareRequest): Promise<ShareOutcome> =>
  import.meta.env.MODE === "web"
    ? (await import("./browser")).shareInBrowser(request)
    : (await import("./web")).shareInBrowser(request);

export const shareFile: (request: ShareRequest) => Promise<ShareOutcome> = Capacitor.isNativePlatform()
  ? shareOnDevice
  : shareInBrowser;
