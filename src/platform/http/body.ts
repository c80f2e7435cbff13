// What both HTTP paths share: the body cap and the decoding by the declared character set.

/** A service answer is a few hundred bytes; anything past this is not read. */
export const MAX_BODY_BYTES = 64 * 1024;

export class ResponseTooLargeError extends Error {
  override name = "ResponseTooLargeError";

  constructor(maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes`);
  }
}

/** Decodes by the charset parameter of a Content-Type header; ISO-8859-1 when there is none. */
export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string | null | undefined): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1] ?? "iso-8859-1";
  return new TextDecoder(charset).decode(bytes);
}
