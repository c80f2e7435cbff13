// The share plugin announces the type that Android's type map gives the file's extension; it takes
// no type of its own. So the file handed over carries an image extension whenever the request is
// for an image, and the sheet offers it to apps that take images.

const IMAGE_EXTENSIONS = new Set(["jpg", "jpeg", "png", "webp", "gif"]);

/** The extension of the picture format the bytes are in, if it is one we know. */
function sniffedExtension(bytes: Uint8Array): string | undefined {
  const starts = (...prefix: number[]) => prefix.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return "jpg";
  if (starts(0x89, 0x50, 0x4e, 0x47)) return "png";
  if (starts(0x47, 0x49, 0x46, 0x38)) return "gif";
  if (starts(0x52, 0x49, 0x46, 0x46) && String.fromCharCode(...bytes.subarray(8, 12)) === "WEBP")
    return "webp";
  return undefined;
}

const IMAGE_TYPES: Record<string, string> = {
  jpg: "image/jpeg",
  png: "image/png",
  gif: "image/gif",
  webp: "image/webp",
};

/** The MIME type of the picture format the bytes are in, if it is one we know. */
export function sniffedImageType(bytes: Uint8Array): string | undefined {
  const extension = sniffedExtension(bytes);
  return extension === undefined ? undefined : IMAGE_TYPES[extension];
}

/** The name of the cached file: the request's, with the picture's extension added when it has none. */
export function sharedFileName(fileName: string, mimeType: string, bytes: Uint8Array): string {
  if (!mimeType.startsWith("image/")) return fileName;
  const extension = /\.([^./]+)$/.exec(fileName)?.[1]?.toLowerCase();
  if (extension !== undefined && IMAGE_EXTENSIONS.has(extension)) return fileName;
  const sniffed = sniffedExtension(bytes);
  return sniffed === undefined ? fileName : `${fileName}.${sniffed}`;
}
