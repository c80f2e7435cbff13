// Device: GET through our own "BoundedHttp" plugin, which stops reading past the body cap and at
// the total time-out. Capacitor's HTTP plugin reads any body whole, has no total time-out and
// decodes JSON as UTF-8 whatever the answer declares, so the raw bytes come back here to decode.
import { registerPlugin } from "@capacitor/core";
import { SocketError, TimeoutError } from "../network/errors";
import { decodeBody, MAX_BODY_BYTES, ResponseTooLargeError } from "./body";
import type { HttpClient, HttpClientOptions } from "./definitions";

export interface BoundedHttpPlugin {
  /** Answers the status, the declared Content-Type and the raw body in base64. */
  get(options: { url: string; maxBytes: number; timeoutMs: number }): Promise<{
    status: number;
    contentType?: string | null;
    body: string;
  }>;
}

export const BoundedHttp = registerPlugin<BoundedHttpPlugin>("BoundedHttp");

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The plugin's rejection codes as the errors the rest of the app tells apart; anything else
 * (INVALID_ARGUMENT, FAILED) stays a plain failure, which the caller logs.
 */
function asHttpFailure(error: unknown, maxBytes: number): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (code === "TIMEOUT") return new TimeoutError(message);
  if (code === "NETWORK") return new SocketError(message);
  if (code === "TOO_LARGE") return new ResponseTooLargeError(maxBytes);
  return error;
}

/**
 * The plugin's own bound comes first; this one is for what it cannot bound: the system's name
 * look-up, which cannot be interrupted, and a connect time-out that applies per resolved address.
 */
export const NATIVE_BOUND_GRACE_MS = 2000;

export function nativeClient(
  { timeoutMs, maxBodyBytes = MAX_BODY_BYTES }: HttpClientOptions,
  plugin: BoundedHttpPlugin = BoundedHttp,
): HttpClient {
  return {
    async get(url) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const bound = new Promise<never>((_, reject) => {
        timer = setTimeout(
          () => reject(new TimeoutError(`No answer within ${timeoutMs} ms`)),
          timeoutMs + NATIVE_BOUND_GRACE_MS,
        );
      });
      try {
        const answer = await Promise.race([plugin.get({ url, maxBytes: maxBodyBytes, timeoutMs }), bound]);
        return { status: answer.status, text: decodeBody(fromBase64(answer.body), answer.contentType) };
      } catch (error) {
        throw asHttpFailure(error, maxBodyBytes);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
