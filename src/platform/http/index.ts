// GET requests with a body cap and a total time-out: fetch in a browser; on device our own
// native GET (see native.ts), so the WebView's CORS rules never apply to the builder service.
import { Capacitor } from "@capacitor/core";
import { madeOnce } from "../madeOnce";
import { decodeBody, MAX_BODY_BYTES, ResponseTooLargeError } from "./body";
import type { HttpClient, HttpClientOptions } from "./definitions";

export { decodeBody, MAX_BODY_BYTES, ResponseTooLargeError } from "./body";
export type { HttpClient, HttpClientOptions, HttpResponse } from "./definitions";

export function createHttpClient(options: HttpClientOptions): HttpClient {
  if (!Capacitor.isNativePlatform()) return browserClient(options);
  // Only a device fetches its native client.
  const native = madeOnce(() => import("./native").then((m) => m.nativeClient(options)));
  return { get: async (url) => (await native()).get(url) };
}

export function browserClient(
  { timeoutMs, maxBodyBytes = MAX_BODY_BYTES, hostRoutes = {} }: HttpClientOptions,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): HttpClient {
  return {
    async get(url) {
      const target = routed(url, hostRoutes);
      // Reserved names never resolve: the development default fails here instead of as a console error.
      if (new URL(target).hostname.endsWith(".invalid"))
        throw new TypeError(`Failed host lookup: ${new URL(target).hostname}`);
      const controller = new AbortController();
      // Covers the body as well as the headers.
      const timer = setTimeout(
        () => controller.abort(new DOMException(`No answer within ${timeoutMs} ms`, "TimeoutError")),
        timeoutMs,
      );
      try {
        const response = await fetchImpl(target, {
          signal: controller.signal,
          credentials: "omit",
          cache: "no-store",
        });
        const bytes = await readCapped(response, maxBodyBytes, controller);
        return { status: response.status, text: decodeBody(bytes, response.headers.get("content-type")) };
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** Reads the body, aborting the request as soon as it is known to be longer than maxBytes. */
async function readCapped(
  response: Response,
  maxBytes: number,
  controller: AbortController,
): Promise<Uint8Array> {
  const tooLarge = () => {
    controller.abort();
    return new ResponseTooLargeError(maxBytes);
  };
  if (Number(response.headers.get("content-length") ?? 0) > maxBytes) throw tooLarge();
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel().catch(() => {});
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function routed(url: string, hostRoutes: Readonly<Record<string, string>>): string {
  const parsed = new URL(url);
  const target = hostRoutes[parsed.hostname];
  if (!target) return url;
  const origin = new URL(target);
  parsed.protocol = origin.protocol;
  parsed.host = origin.host;
  return parsed.toString();
}
