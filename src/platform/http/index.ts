// GET requests: fetch in a browser; on device Capacitor's native HTTP, so the WebView's CORS rules
// never apply to the builder service.
import { Capacitor, CapacitorHttp } from "@capacitor/core";

export interface HttpResponse {
  readonly status: number;
  /** The body decoded by the declared character set (ISO-8859-1 when none is declared). */
  readonly text: string;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export interface HttpClientOptions {
  /** A request with no answer after this long fails. */
  readonly timeoutMs: number;
  /**
   * Browser only: where requests for a host really go (scheme, host and port), so a development or
   * test build can reach a service on loopback. The device always uses the URL as given.
   */
  readonly hostRoutes?: Readonly<Record<string, string>>;
}

export function createHttpClient(options: HttpClientOptions): HttpClient {
  return Capacitor.isNativePlatform() ? nativeClient(options) : browserClient(options);
}

function nativeClient({ timeoutMs }: HttpClientOptions): HttpClient {
  return {
    async get(url) {
      const response = await CapacitorHttp.get({
        url,
        responseType: "text",
        connectTimeout: timeoutMs,
        readTimeout: timeoutMs,
      });
      const data = response.data;
      return { status: response.status, text: typeof data === "string" ? data : JSON.stringify(data) };
    },
  };
}

export function browserClient(
  { timeoutMs, hostRoutes = {} }: HttpClientOptions,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): HttpClient {
  return {
    async get(url) {
      const target = routed(url, hostRoutes);
      // Reserved names never resolve: the development default fails here instead of as a console error.
      if (new URL(target).hostname.endsWith(".invalid"))
        throw new TypeError(`Failed host lookup: ${new URL(target).hostname}`);
      const response = await fetchImpl(target, {
        signal: AbortSignal.timeout(timeoutMs),
        credentials: "omit",
        cache: "no-store",
      });
      const bytes = await response.arrayBuffer();
      return { status: response.status, text: decodeBody(bytes, response.headers.get("content-type")) };
    },
  };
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

/** Decodes by the charset parameter of a Content-Type header; ISO-8859-1 when there is none. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1] ?? "iso-8859-1";
  return new TextDecoder(charset).decode(bytes);
}
