// What both HTTP paths share: the body cap and the decoding by the declared character set.

/** A service answer is a few hundred bytes; anything past this is not read. */
export const MAX_BODY_BYTES = 64 * 1024;

export class ResponseTooLargeError extends Error {
  override name = "ResponseTooLargeError";

  constructor(maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes`);
  }
}

/** application/json and the +json types: JSON text is UTF-8, and these types carry no charset. */
const JSON_TYPE = /^\s*application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Decodes by the charset parameter of a Content-Type header. Without one, JSON is UTF-8 (as the
 * JSON standard fixes it) and anything else ISO-8859-1.
 */
export function decodeBody(bytes: ArrayBuffer | Uint8Array, contentType: string | null | undefined): string {
  const declared = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1];
  const charset = declared ?? (JSON_TYPE.test(contentType ?? "") ? "utf-8" : "iso-8859-1");
  return new TextDecoder(charset).decode(bytes);
}
